// Seed content of the local backend: question sets with their pictures, the questions in
// Polish (one row per gender form) and the English text of every question and answer, which
// the stand-in translator answers with.
//
// Ids are derived from positions, so they stay stable as long as sets and questions are only
// ever appended: set `s`, question `i` (from 1) is `s * 1000 + i` in its male form and
// `s * 1000 + 500 + i` in its female form.

/** A `sets` row, keys as the table's columns. */
export type SeedSet = {
  id: number
  created_at: string
  name: string
  /** Public address of the set's SVG picture in the storage bucket. */
  image: string
  /** "sets." + this id is the key of the set's translated name. */
  product_id: string
  premium: boolean
  enable: boolean
  /** `SetType` index: 0 basic, 1 premium, 2 incoming. */
  category: 0 | 1 | 2
}

/** A `questions` row, keys as the table's columns; `set` is the id of its `sets` row. */
export type SeedQuestion = {
  id: number
  created_at: string
  set: number
  enable: boolean
  question: string
  answer_a: string
  answer_b: string
  answer_c: string | null
  answer_d: string | null
  gender: 'male' | 'female'
}

/** A set picture: the object path in the bucket and the file under seed/images/. */
export type SeedImage = {
  setId: number
  path: string
  file: string
}

export const seedBucket = 'images'
export const seedBaseUrl = 'http://127.0.0.1:54321'
export const seedCreatedAt = '2026-01-01T00:00:00+00:00'

/** Public download address of an object of the seed bucket, as storage hands it out. */
export function seedImageUrl(baseUrl: string, path: string): string {
  return `${baseUrl}/storage/v1/object/public/${seedBucket}/${path}`
}

// A Polish text and its English text.
type Pair = readonly [pl: string, en: string]
// Polish texts may hold gender variants as {male|female}: "wolał{|a}byś" gives "wolałbyś"
// and "wolałabyś".
type Entry = readonly [question: Pair, answers: readonly Pair[]]

type SetSource = {
  id: number
  name: string
  productId: string
  category: 0 | 1 | 2
  picture: string
  entries: readonly Entry[]
}

const everydayLife: readonly Entry[] = [
  [['O której zwykle wstajesz w dzień wolny?', 'What time do you usually get up on a day off?'], [
    ['Przed ósmą', 'Before eight'], ['Między ósmą a dziesiątą', 'Between eight and ten'],
    ['Po dziesiątej', 'After ten'], ['Dopiero w południe', 'Not until noon']]],
  [['Co najpierw robisz po przebudzeniu?', 'What is the first thing you do after waking up?'], [
    ['Sprawdzam telefon', 'I check my phone'], ['Piję kawę lub herbatę', 'I drink coffee or tea'],
    ['Idę pod prysznic', 'I take a shower'], ['Drzemię jeszcze chwilę', 'I snooze a little longer']]],
  [['Jesteś rannym ptaszkiem czy nocnym markiem?', 'Are you an early bird or a night owl?'], [
    ['Rannym ptaszkiem', 'An early bird'], ['Nocnym markiem', 'A night owl'],
    ['Zależy od dnia', 'It depends on the day']]],
  [['Jak wolał{|a}byś spędzić wolny wieczór?', 'How would you rather spend a free evening?'], [
    ['Na kanapie z serialem', 'On the couch with a TV series'], ['Na spotkaniu ze znajomymi', 'Meeting up with friends'],
    ['Na spacerze', 'Out for a walk'], ['Z dobrą książką', 'With a good book']]],
  [['Ile czasu dziennie spędzasz z telefonem w ręku?', 'How much time a day do you spend with your phone in your hand?'], [
    ['Mniej niż godzinę', 'Less than an hour'], ['Od jednej do trzech godzin', 'One to three hours'],
    ['Od trzech do pięciu godzin', 'Three to five hours'], ['Wolę nie liczyć', "I'd rather not count"]]],
  [['Jak najczęściej dojeżdżasz do pracy lub szkoły?', 'How do you usually get to work or school?'], [
    ['Samochodem', 'By car'], ['Komunikacją miejską', 'By public transport'],
    ['Rowerem', 'By bike'], ['Pieszo', 'On foot']]],
  [['Którego domowego obowiązku nie lubisz najbardziej?', 'Which household chore do you dislike the most?'], [
    ['Zmywania naczyń', 'Washing the dishes'], ['Prasowania', 'Ironing'],
    ['Odkurzania', 'Vacuuming'], ['Mycia łazienki', 'Cleaning the bathroom']]],
  [['Czy ścielisz łóżko każdego ranka?', 'Do you make your bed every morning?'], [
    ['Zawsze', 'Always'], ['Czasami', 'Sometimes'], ['Nigdy', 'Never']]],
  [['Jak się czujesz, gdy ktoś wpada bez zapowiedzi?', 'How do you feel when someone drops by unannounced?'], [
    ['Cieszę się', "I'm glad"], ['Jestem lekko zirytowan{y|a}', "I'm a little annoyed"],
    ['Udaję, że nie ma mnie w domu', "I pretend I'm not home"], ['Zależy kto', 'Depends on who it is']]],
  [['Czy zdarza ci się spóźniać?', 'Do you tend to be late?'], [
    ['Prawie nigdy', 'Almost never'], ['Czasami', 'Sometimes'],
    ['Często', 'Often'], ['Zawsze mam wymówkę', 'I always have an excuse']]],
  [['Jak najchętniej odpoczywasz po ciężkim dniu?', 'What is your favorite way to unwind after a hard day?'], [
    ['Biorę gorącą kąpiel', 'I take a hot bath'], ['Uprawiam sport', 'I work out'],
    ['Gram w gry', 'I play games'], ['Idę wcześnie spać', 'I go to bed early']]],
  [['Ile budzików nastawiasz rano?', 'How many alarms do you set in the morning?'], [
    ['Jeden', 'One'], ['Dwa lub trzy', 'Two or three'],
    ['Więcej niż trzy', 'More than three'], ['Budzę się bez budzika', 'I wake up without an alarm']]],
  [['Wolał{|a}byś mieszkać w mieście czy na wsi?', 'Would you rather live in the city or in the countryside?'], [
    ['W mieście', 'In the city'], ['Na wsi', 'In the countryside'], ['Na przedmieściach', 'In the suburbs']]],
  [['Jak wygląda twoje biurko?', 'What does your desk look like?'], [
    ['Idealny porządek', 'Perfectly tidy'], ['Kontrolowany chaos', 'Controlled chaos'],
    ['Lepiej nie pytać', 'Better not to ask']]],
  [['Co robisz, gdy nie możesz zasnąć?', "What do you do when you can't fall asleep?"], [
    ['Przeglądam telefon', 'I scroll through my phone'], ['Czytam', 'I read'],
    ['Liczę owce', 'I count sheep'], ['Wstaję i coś podjadam', 'I get up and have a snack']]],
  [['Jaką porę dnia lubisz najbardziej?', 'What time of day do you like best?'], [
    ['Poranek', 'Morning'], ['Popołudnie', 'Afternoon'], ['Wieczór', 'Evening'], ['Noc', 'Night']]],
  [['Jak często sprzątasz swój pokój?', 'How often do you clean your room?'], [
    ['Codziennie', 'Every day'], ['Raz w tygodniu', 'Once a week'],
    ['Gdy mają przyjść goście', 'When guests are coming'], ['Gdy już nie ma wyjścia', "When there's no other choice"]]],
  [['Gdzie najczęściej robisz zakupy?', 'Where do you shop most often?'], [
    ['W dużym supermarkecie', 'At a big supermarket'], ['W osiedlowym sklepiku', 'At the corner store'],
    ['Przez internet', 'Online'], ['Na targu', 'At the market']]],
  [['Czy robisz listę zakupów?', 'Do you make a shopping list?'], [
    ['Zawsze', 'Always'], ['Tylko przed dużymi zakupami', 'Only before big shopping trips'],
    ['Nigdy, improwizuję', 'Never, I improvise']]],
  [['Jak reagujesz, gdy coś idzie nie po twojej myśli?', "How do you react when things don't go your way?"], [
    ['Zachowuję spokój', 'I stay calm'], ['Denerwuję się, ale szybko mi przechodzi', 'I get upset, but it passes quickly'],
    ['Narzekam wszystkim dookoła', 'I complain to everyone around me'], ['Szukam rozwiązania', 'I look for a solution']]],
  [['Ile kubków kawy lub herbaty wypijasz dziennie?', 'How many cups of coffee or tea do you drink a day?'], [
    ['Ani jednego', 'Not a single one'], ['Jeden', 'One'],
    ['Dwa lub trzy', 'Two or three'], ['Więcej niż trzy', 'More than three']]],
  [['Czy był{eś|aś} kiedyś na zakupach w piżamie?', 'Have you ever gone shopping in your pajamas?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Nie przyznam się', "I won't admit it"]]],
  [['Co najczęściej odkładasz na później?', 'What do you put off most often?'], [
    ['Sprzątanie', 'Cleaning'], ['Sprawy urzędowe', 'Paperwork'],
    ['Wizytę u lekarza', "A doctor's appointment"], ['Naukę lub pracę', 'Studying or work']]],
  [['Jak zwykle spędzasz niedzielę?', 'How do you usually spend Sunday?'], [
    ['Leniwie w domu', 'Lazily at home'], ['Z rodziną', 'With family'],
    ['Aktywnie na świeżym powietrzu', 'Actively outdoors'], ['Nadrabiam zaległości', 'Catching up on things']]],
  [['Czego nie może zabraknąć w twojej torbie lub plecaku?', "What can't be missing from your bag or backpack?"], [
    ['Ładowarki', 'A charger'], ['Przekąski', 'A snack'],
    ['Słuchawek', 'Headphones'], ['Butelki wody', 'A bottle of water']]],
  [['Czy lubisz, gdy plany nagle się zmieniają?', 'Do you like it when plans suddenly change?'], [
    ['Tak, lubię niespodzianki', 'Yes, I like surprises'], ['Nie, wolę trzymać się planu', 'No, I prefer to stick to the plan'],
    ['Zależy od zmiany', 'It depends on the change']]],
  [['Ile czasu zajmuje ci poranne szykowanie się?', 'How long does it take you to get ready in the morning?'], [
    ['Do kwadransa', 'Up to fifteen minutes'], ['Około pół godziny', 'About half an hour'],
    ['Około godziny', 'About an hour'], ['Ponad godzinę', 'More than an hour']]],
  [['Który dzień tygodnia lubisz najbardziej?', 'Which day of the week do you like best?'], [
    ['Piątek', 'Friday'], ['Sobotę', 'Saturday'], ['Niedzielę', 'Sunday'], ['Poniedziałek, serio', 'Monday, seriously']]],
  [['Czy rozmawiasz sam{|a} ze sobą?', 'Do you talk to yourself?'], [
    ['Często', 'Often'], ['Czasami', 'Sometimes'], ['Nigdy', 'Never']]],
  [['Jakiej muzyki słuchasz na co dzień?', 'What music do you listen to every day?'], [
    ['Popu', 'Pop'], ['Rocka', 'Rock'], ['Hip-hopu', 'Hip-hop'], ['Muzyki klasycznej', 'Classical music']]],
  [['Wolał{|a}byś pracować zdalnie czy w biurze?', 'Would you rather work remotely or at the office?'], [
    ['Zdalnie', 'Remotely'], ['W biurze', 'At the office'], ['Trochę tak, trochę tak', 'A bit of both']]],
  [['Ile osób liczy twoje najbliższe grono przyjaciół?', 'How many people are in your closest circle of friends?'], [
    ['Jedną lub dwie', 'One or two'], ['Od trzech do pięciu', 'Three to five'], ['Ponad pięć', 'More than five']]],
  [['Co najbardziej irytuje cię na co dzień?', 'What annoys you most in everyday life?'], [
    ['Korki', 'Traffic jams'], ['Kolejki', 'Waiting in line'],
    ['Głośni sąsiedzi', 'Noisy neighbors'], ['Wolny internet', 'Slow internet']]],
  [['Czy lubisz porządkować swoje rzeczy?', 'Do you like organizing your things?'], [
    ['Uwielbiam', 'I love it'], ['Da się przeżyć', 'I can live with it'], ['Nie znoszę', "I can't stand it"]]],
  [['Jak wolał{|a}byś spędzić przerwę w ciągu dnia?', 'How would you rather spend a break during the day?'], [
    ['Na krótkiej drzemce', 'Taking a short nap'], ['Na kawie z kimś', 'Having coffee with someone'],
    ['Z telefonem w ręku', 'With my phone in my hand'], ['Na spacerze', 'Out for a walk']]],
  [['Jaką pogodę lubisz najbardziej?', 'What kind of weather do you like best?'], [
    ['Słońce i upał', 'Sunshine and heat'], ['Chłodną jesień', 'Cool fall weather'],
    ['Śnieg i mróz', 'Snow and frost'], ['Deszcz za oknem', 'Rain outside the window']]],
  [['Czy oglądasz wiadomości?', 'Do you watch the news?'], [
    ['Codziennie', 'Every day'], ['Od czasu do czasu', 'From time to time'], ['Wcale', 'Not at all']]],
  [['Ile masz nieprzeczytanych wiadomości w telefonie?', 'How many unread messages do you have on your phone?'], [
    ['Zero, odpisuję od razu', 'Zero, I reply right away'], ['Kilka', 'A few'],
    ['Kilkadziesiąt', 'Dozens'], ['Setki', 'Hundreds']]],
  [['Co robisz najpierw po powrocie do domu?', 'What is the first thing you do when you get home?'], [
    ['Przebieram się w wygodne ubrania', 'I change into comfy clothes'], ['Zaglądam do lodówki', 'I check the fridge'],
    ['Kładę się na kanapie', 'I lie down on the couch'], ['Włączam muzykę lub telewizor', 'I turn on music or the TV']]],
  [['Był{|a}byś w stanie przeżyć tydzień bez telefonu?', 'Could you survive a week without your phone?'], [
    ['Tak, bez problemu', 'Yes, no problem'], ['Z trudem', 'With difficulty'], ['Nie ma mowy', 'No way']]],
  [['Jakie jest twoje ulubione miejsce w domu?', 'What is your favorite spot at home?'], [
    ['Kanapa', 'The couch'], ['Łóżko', 'The bed'], ['Kuchnia', 'The kitchen'], ['Balkon', 'The balcony']]],
]

const food: readonly Entry[] = [
  [['Jaka jest twoja ulubiona kuchnia świata?', 'What is your favorite world cuisine?'], [
    ['Włoska', 'Italian'], ['Azjatycka', 'Asian'], ['Meksykańska', 'Mexican'], ['Polska', 'Polish']]],
  [['Co zwykle jesz na śniadanie?', 'What do you usually eat for breakfast?'], [
    ['Kanapki', 'Sandwiches'], ['Owsiankę lub płatki', 'Oatmeal or cereal'],
    ['Jajecznicę', 'Scrambled eggs'], ['Nic, tylko kawę', 'Nothing, just coffee']]],
  [['Jak często gotujesz w domu?', 'How often do you cook at home?'], [
    ['Codziennie', 'Every day'], ['Kilka razy w tygodniu', 'A few times a week'],
    ['Od święta', 'Once in a blue moon'], ['Prawie nigdy', 'Almost never']]],
  [['Jaką pizzę zamówił{|a}byś najchętniej?', 'Which pizza would you most like to order?'], [
    ['Margheritę', 'Margherita'], ['Z pepperoni', 'Pepperoni'],
    ['Hawajską', 'Hawaiian'], ['Z owocami morza', 'Seafood']]],
  [['Słodkie czy słone przekąski?', 'Sweet or salty snacks?'], [
    ['Słodkie', 'Sweet'], ['Słone', 'Salty'], ['Jedne i drugie', 'Both']]],
  [['Jaką kawę pijesz?', 'How do you take your coffee?'], [
    ['Czarną', 'Black'], ['Z mlekiem', 'With milk'],
    ['Z cukrem', 'With sugar'], ['Nie piję kawy', "I don't drink coffee"]]],
  [['Czego nigdy nie wzi{ął|ęła}byś do ust?', 'What would you never put in your mouth?'], [
    ['Flaków', 'Tripe soup'], ['Ślimaków', 'Snails'], ['Owadów', 'Insects'], ['Surowej ryby', 'Raw fish']]],
  [['Jakie jest twoje ulubione ciasto?', 'What is your favorite cake?'], [
    ['Sernik', 'Cheesecake'], ['Szarlotka', 'Apple pie'],
    ['Tort czekoladowy', 'Chocolate cake'], ['Makowiec', 'Poppy seed roll']]],
  [['Jak bardzo lubisz ostre jedzenie?', 'How much do you like spicy food?'], [
    ['Im ostrzej, tym lepiej', 'The hotter, the better'], ['Lekko pikantne wystarczy', 'Mildly spicy is enough'],
    ['Wcale, unikam ostrego', 'Not at all, I avoid spicy food']]],
  [['Co najczęściej zamawiasz na wynos?', 'What do you order for takeout most often?'], [
    ['Pizzę', 'Pizza'], ['Sushi', 'Sushi'], ['Kebaba', 'A kebab'], ['Burgera', 'A burger']]],
  [['Czy umiesz ugotować obiad dla sześciu osób?', 'Can you cook a meal for six people?'], [
    ['Tak, bez problemu', 'Yes, no problem'], ['Z przepisem w ręku', 'With a recipe in hand'],
    ['Raczej zamówię jedzenie', "I'd rather order food"]]],
  [['Jaki jest twój ulubiony owoc?', 'What is your favorite fruit?'], [
    ['Truskawki', 'Strawberries'], ['Banan', 'Banana'], ['Jabłko', 'Apple'], ['Mango', 'Mango']]],
  [['Którego warzywa nie znosisz?', "Which vegetable can't you stand?"], [
    ['Brokułów', 'Broccoli'], ['Brukselki', 'Brussels sprouts'],
    ['Szpinaku', 'Spinach'], ['Lubię wszystkie warzywa', 'I like all vegetables']]],
  [['Co wolał{|a}byś zjeść na kolację?', 'What would you rather have for supper?'], [
    ['Coś lekkiego', 'Something light'], ['Coś sytego', 'Something filling'],
    ['Same przekąski', 'Just snacks'], ['Deser', 'Dessert']]],
  [['Jak często jadasz w restauracjach?', 'How often do you eat at restaurants?'], [
    ['Co tydzień', 'Every week'], ['Kilka razy w miesiącu', 'A few times a month'],
    ['Tylko przy wyjątkowych okazjach', 'Only on special occasions'], ['Prawie nigdy', 'Almost never']]],
  [['Jakie lody wybierasz najczęściej?', 'Which ice cream flavor do you pick most often?'], [
    ['Waniliowe', 'Vanilla'], ['Czekoladowe', 'Chocolate'], ['Truskawkowe', 'Strawberry'], ['Pistacjowe', 'Pistachio']]],
  [['Czy podjadasz w nocy?', 'Do you snack at night?'], [
    ['Tak, regularnie', 'Yes, regularly'], ['Czasami', 'Sometimes'], ['Nigdy', 'Never']]],
  [['Jakie pierogi lubisz najbardziej?', 'Which pierogi do you like best?'], [
    ['Ruskie', 'Potato and cheese'], ['Z mięsem', 'With meat'],
    ['Z kapustą i grzybami', 'With cabbage and mushrooms'], ['Z owocami', 'With fruit']]],
  [['Co najczęściej pijesz do obiadu?', 'What do you usually drink with your main meal?'], [
    ['Wodę', 'Water'], ['Sok', 'Juice'], ['Kompot', 'Fruit compote'], ['Napój gazowany', 'Soda']]],
  [['Był{|a}byś w stanie zostać wegetarian{inem|ką}?', 'Could you become a vegetarian?'], [
    ['Już {nim|nią} jestem', 'I already am one'], ['Tak, spokojnie', 'Yes, easily'],
    ['Może na próbę', 'Maybe as a trial'], ['Nigdy w życiu', 'Never in my life']]],
  [['Jaka jest twoja ulubiona zupa?', 'What is your favorite soup?'], [
    ['Pomidorowa', 'Tomato soup'], ['Rosół', 'Chicken broth'],
    ['Żurek', 'Sour rye soup'], ['Barszcz', 'Borscht']]],
  [['Czy lubisz eksperymentować w kuchni?', 'Do you like experimenting in the kitchen?'], [
    ['Uwielbiam', 'I love it'], ['Czasem coś wymyślę', 'Sometimes I come up with something'],
    ['Trzymam się przepisów', 'I stick to recipes']]],
  [['Co kupujesz w kinie?', 'What do you buy at the movies?'], [
    ['Popcorn', 'Popcorn'], ['Nachosy', 'Nachos'], ['Słodycze', 'Candy'], ['Nic', 'Nothing']]],
  [['Czego zawsze masz zapas w lodówce?', 'What do you always keep a supply of in the fridge?'], [
    ['Sera', 'Cheese'], ['Jajek', 'Eggs'], ['Jogurtów', 'Yogurt'], ['Sosów', 'Sauces']]],
  [['Jak smakuje ci sushi?', 'How do you like sushi?'], [
    ['Uwielbiam je', 'I love it'], ['Jest w porządku', "It's okay"],
    ['Nie przepadam', "I'm not a fan"], ['Nigdy nie próbował{em|am}', "I've never tried it"]]],
  [['Kto najlepiej gotuje w twoim domu?', 'Who is the best cook in your home?'], [
    ['Ja', 'Me'], ['Mama', 'Mom'], ['Tata', 'Dad'], ['Ktoś inny', 'Someone else']]],
  [['Czym słodzisz herbatę?', 'What do you sweeten your tea with?'], [
    ['Cukrem', 'Sugar'], ['Miodem', 'Honey'], ['Niczym', 'Nothing'], ['Nie piję herbaty', "I don't drink tea"]]],
  [['Co zabrał{|a}byś na piknik?', 'What would you take on a picnic?'], [
    ['Kanapki', 'Sandwiches'], ['Owoce', 'Fruit'], ['Ciasto', 'Cake'], ['Grill', 'A grill']]],
  [['Jakie śniadanie wybrał{|a}byś w hotelu?', 'Which breakfast would you choose at a hotel?'], [
    ['Angielskie', 'Full English'], ['Kontynentalne', 'Continental'],
    ['Naleśniki z syropem', 'Pancakes with syrup'], ['Wszystkiego po trochu', 'A bit of everything']]],
  [['Czy zdarzyło ci się przypalić obiad?', 'Have you ever burned a meal?'], [
    ['Wiele razy', 'Many times'], ['Raz czy dwa', 'Once or twice'], ['Nigdy', 'Never']]],
  [['Jaki jest twój ulubiony napój w upalny dzień?', 'What is your favorite drink on a hot day?'], [
    ['Lemoniada', 'Lemonade'], ['Mrożona herbata', 'Iced tea'],
    ['Zimna woda', 'Cold water'], ['Koktajl owocowy', 'A fruit smoothie']]],
  [['Czy jesz śniadanie codziennie?', 'Do you eat breakfast every day?'], [
    ['Tak, to podstawa', "Yes, it's essential"], ['Tylko w weekendy', 'Only on weekends'], ['Rzadko', 'Rarely']]],
  [['Gdzie wolał{|a}byś zjeść urodzinową kolację?', 'Where would you rather have a birthday dinner?'], [
    ['W eleganckiej restauracji', 'At a fancy restaurant'], ['W domu z rodziną', 'At home with family'],
    ['W ulubionej pizzerii', 'At my favorite pizzeria'], ['Na grillu u znajomych', 'At a barbecue with friends']]],
  [['Co najchętniej jesz na deser?', 'What do you most like to eat for dessert?'], [
    ['Lody', 'Ice cream'], ['Czekoladę', 'Chocolate'], ['Owoce', 'Fruit'], ['Ciastka', 'Cookies']]],
  [['Czy umiesz jeść pałeczkami?', 'Can you eat with chopsticks?'], [
    ['Tak, całkiem sprawnie', 'Yes, quite skillfully'], ['Jakoś sobie radzę', 'I manage somehow'],
    ['Nie, proszę o widelec', 'No, I ask for a fork']]],
  [['Jakie jest twoje popisowe danie?', 'What is your signature dish?'], [
    ['Spaghetti', 'Spaghetti'], ['Naleśniki', 'Crepes'], ['Jajecznica', 'Scrambled eggs'], ['Tosty', 'Toasted sandwiches']]],
  [['Jak długo wytrzymasz bez słodyczy?', 'How long can you go without sweets?'], [
    ['Dzień', 'A day'], ['Tydzień', 'A week'], ['Miesiąc i dłużej', 'A month or longer'], ['Ani godziny', 'Not even an hour']]],
  [['Z czym jesz frytki?', 'What do you eat your fries with?'], [
    ['Z keczupem', 'Ketchup'], ['Z majonezem', 'Mayonnaise'],
    ['Z sosem czosnkowym', 'Garlic sauce'], ['Bez niczego', 'Nothing, plain']]],
  [['Czy dzielisz się jedzeniem ze swojego talerza?', 'Do you share food from your plate?'], [
    ['Chętnie', 'Gladly'], ['Tylko z bliskimi', 'Only with people close to me'],
    ['Nigdy, moje to moje', 'Never, mine is mine']]],
  [['Który posiłek dnia jest dla ciebie najważniejszy?', 'Which meal of the day matters most to you?'], [
    ['Śniadanie', 'Breakfast'], ['Obiad', 'Lunch'], ['Kolacja', 'Supper'],
    ['Przekąski między posiłkami', 'Snacks between meals']]],
  [['Jakie pieczywo wybierasz?', 'What kind of bread do you choose?'], [
    ['Białe', 'White'], ['Pełnoziarniste', 'Whole grain'], ['Bułki', 'Rolls'], ['Nie jem pieczywa', "I don't eat bread"]]],
]

const sources: readonly SetSource[] = [
  { id: 1, name: 'Codzienność', productId: 'everyday_life', category: 0, picture: 'everyday-life', entries: everydayLife },
  { id: 2, name: 'Jedzenie', productId: 'food', category: 0, picture: 'food', entries: food },
]

const genders = ['male', 'female'] as const

// Picks the male or female variant out of every {male|female} group of a Polish text.
function genderForm(text: string, gender: 'male' | 'female'): string {
  return text.replace(/\{([^{}|]*)\|([^{}|]*)\}/g, (_all, male: string, female: string) =>
    gender === 'male' ? male : female,
  )
}

function questionId(setId: number, index: number, gender: 'male' | 'female'): number {
  if (index < 1 || index >= 500) throw new Error(`set ${setId}: question number ${index} is out of range`)
  return setId * 1000 + (gender === 'female' ? 500 : 0) + index
}

export const seedImages: readonly SeedImage[] = sources.map((s) => ({
  setId: s.id,
  path: `sets/${s.picture}.svg`,
  file: `${s.picture}.svg`,
}))

/** The `sets` rows whose pictures are served from `baseUrl`. */
export function seedSetRows(baseUrl: string): SeedSet[] {
  return sources.map((s) => ({
    id: s.id,
    created_at: seedCreatedAt,
    name: s.name,
    image: seedImageUrl(baseUrl, `sets/${s.picture}.svg`),
    product_id: s.productId,
    // incoming sets cannot be played yet; flagging them premium keeps them from ever being
    // taken as the free default set
    premium: s.category !== 0,
    enable: true,
    category: s.category,
  }))
}

export const seedSets: readonly SeedSet[] = seedSetRows(seedBaseUrl)

export const seedQuestions: readonly SeedQuestion[] = sources.flatMap((s) =>
  genders.flatMap((gender) =>
    s.entries.map(([[question], answers], i): SeedQuestion => {
      const texts = answers.map(([pl]) => genderForm(pl, gender))
      return {
        id: questionId(s.id, i + 1, gender),
        created_at: seedCreatedAt,
        set: s.id,
        enable: true,
        question: genderForm(question, gender),
        answer_a: texts[0],
        answer_b: texts[1],
        answer_c: texts[2] ?? null,
        answer_d: texts[3] ?? null,
        gender,
      }
    }),
  ),
)

function buildTranslations(): Record<string, string> {
  const out: Record<string, string> = {}
  const add = ([pl, en]: Pair) => {
    for (const gender of genders) {
      const text = genderForm(pl, gender)
      const known = out[text]
      // one Polish text can only have one English text in the stand-in translator
      if (known !== undefined && known !== en) {
        throw new Error(`"${text}" is translated both as "${known}" and as "${en}"`)
      }
      out[text] = en
    }
  }
  for (const s of sources) {
    for (const [question, answers] of s.entries) {
      add(question)
      answers.forEach(add)
    }
  }
  return out
}

/** English text of every Polish question and answer text of the seed. */
export const seedTranslations: Record<string, string> = buildTranslations()
