// Seed content of the local backend: question sets with their pictures, the questions in
// Polish (one row per gender form) and the English text of every question and answer, which
// the stand-in translator answers with.
//
// Ids are derived from positions, so they stay stable as long as sets and questions are only
// ever appended: set `s`, question `i` (from 1) is `s * 1000 + i` in its male form and
// `s * 1000 + 500 + i` in its female form.

/** A `sets` row, keys as the table's columns. */
export type SeedSet = {
  /**
   * Key that `SeedQuestion.set` points back to. It is also multiplied by 1000 to form the id block
   * of the set's questions, so changing the id of an existing set renumbers its question rows as
   * well. The food set has id 2, and its question ids therefore start at 2001.
   */
  id: number
  /**
   * Timestamp text with an explicit UTC offset. `seedSetRows` writes the same constant into every
   * row, so sorting seeded sets by this column does not separate them; use `id` when a fixed order
   * is needed.
   */
  created_at: string
  /**
   * Polish display name, such as "Jedzenie". It is copied straight from `sources` and is not run
   * through `genderForm`, so it must not contain {male|female} groups. Set names are not added to
   * `seedTranslations` either; their translation goes through the key built from `product_id`.
   */
  name: string
  /** Public address of the set's SVG picture in the storage bucket. */
  image: string
  /** "sets." + this id is the key of the set's translated name. */
  product_id: string
  /**
   * Not written by hand: `seedSetRows` derives it from `category`. Category 0 gives false, while 1
   * and 2 both give true, so a true value alone does not tell a premium set from an incoming one.
   * Read `category` when that difference matters.
   */
  premium: boolean
  /**
   * True on every seeded row, including the incoming set. That set is therefore marked by its
   * `category` and `premium` values and not by being switched off here.
   */
  enable: boolean
  /** `SetType` index: 0 basic, 1 premium, 2 incoming. */
  category: 0 | 1 | 2
}

/** A `questions` row, keys as the table's columns; `set` is the id of its `sets` row. */
export type SeedQuestion = {
  /**
   * Unique across sets and gender forms, because `questionId` gives each set a block of 1000 and
   * splits that block in half. The two forms of one question differ by exactly 500: 1004 is the
   * male row of the fourth everyday question and 1504 is its female row.
   */
  id: number
  /**
   * Holds the same constant as the set rows, so it carries no information about the order of the
   * questions. The position of a question is found in its `id`.
   */
  created_at: string
  /**
   * Equal to the thousands part of `id`: row 3518 has `set` 3. Both values come from the same
   * `SetSource.id` in `seedQuestions`, so they cannot drift apart as long as rows are built there.
   */
  set: number
  /**
   * True on every seeded question row, in both gender forms. If a question is ever to be switched
   * off, its male and female rows are separate and each has its own flag.
   */
  enable: boolean
  /**
   * Polish text with its gender groups already resolved, so no braces remain. The exact string is
   * also a key of `seedTranslations`, which means that a lookup has to use it unchanged, including
   * punctuation and Polish letters.
   */
  question: string
  /**
   * First answer in the order of the entry. The letters follow list position, and both gender rows
   * keep the same order, so answer "a" of row 2007 and answer "a" of row 2507 mean the same thing
   * even where their wording differs.
   */
  answer_a: string
  /**
   * Not nullable, unlike `answer_c` and `answer_d`: an entry needs at least two answers. Questions
   * offering a plain choice, such as the one about the tropics or the far north, fill only this
   * column and `answer_a`.
   */
  answer_b: string
  /**
   * Null when the entry has only two answers. Columns are filled from the left, so a null here
   * means that `answer_d` is null too.
   */
  answer_c: string | null
  /**
   * Null when the entry has two or three answers. This is the last answer column, which sets the
   * upper limit of four answers for an entry.
   */
  answer_d: string | null
  /**
   * Tells which wording the row holds. Both rows exist for every question, even when the Polish
   * text has no gender groups and the two texts are identical. A query that does not filter on
   * this column therefore gets each question twice.
   */
  gender: 'male' | 'female'
}

/** A set picture: the object path in the bucket and the file under seed/images/. */
type SeedImage = {
  /**
   * Links the picture to its `SeedSet` row. It is copied from the same `SetSource` that supplies
   * the row's `id`, so the two lists can be matched by this value.
   */
  setId: number
  /**
   * Relative to the bucket and without the bucket's name, for example "sets/food.svg". It has to
   * equal the path that `seedSetRows` passes to `seedImageUrl`; otherwise the address in the set
   * row would point to an object stored under a different key.
   */
  path: string
  /**
   * Bare file name, for example "food.svg". The "sets/" folder belongs to the object path only and
   * is not part of the local file's location.
   */
  file: string
}

/**
 * Becomes a segment of each address that `seedImageUrl` builds. The pictures have to be stored in
 * a bucket of this name, since the `image` column of the set rows already contains it. Renaming
 * the bucket therefore also means writing the set rows again.
 */
export const seedBucket = 'images'
/**
 * Loopback address, so the picture links in `seedSets` work only for a client that reaches the
 * backend on its own machine. A client on another device needs rows made by `seedSetRows` with a
 * base address that this device can reach. Keep it without a trailing slash, because
 * `seedImageUrl` adds the slash itself.
 */
export const seedBaseUrl = 'http://127.0.0.1:54321'
/**
 * A fixed value instead of the current time, so building the seed again produces exactly the same
 * rows. It must be declared above `seedSets` and `seedQuestions`, which read it while the module
 * is loading; a `const` read before its declaration throws.
 */
const seedCreatedAt = '2026-01-01T00:00:00+00:00'

/** Public download address of an object of the seed bucket, as storage hands it out. */
export function seedImageUrl(baseUrl: string, path: string): string {
  // The parts are joined as they stand, with no encoding and no removal of slashes. `baseUrl` must
  // come without a trailing slash and `path` without a leading one, or the address gets a double
  // slash. Path "sets/food.svg" ends up as /storage/v1/object/public/images/sets/food.svg after
  // the base. The names used here are plain ASCII letters and hyphens; a name with spaces or
  // Polish letters would need encoding first.
  return `${baseUrl}/storage/v1/object/public/${seedBucket}/${path}`
}

// A Polish text and its English text.
type Pair = readonly [pl: string, en: string]
// Polish texts may hold gender variants as {male|female}: "wolał{|a}byś" gives "wolałbyś"
// and "wolałabyś".
type Entry = readonly [question: Pair, answers: readonly Pair[]]

/**
 * Hand-written form of one set, from which the set row, the picture record, the question rows and
 * the translations are all derived. Because each of those is computed from it, a new set needs its
 * entry list and one line in `sources`, and no edits to the derived lists.
 */
type SetSource = {
  /**
   * Must be unique and must not change once used, since it selects the block of 1000 question ids.
   * It is written out explicitly, so moving a line within `sources` changes the order of the
   * output but not the ids.
   */
  id: number
  /**
   * Polish name that goes into the `name` column unchanged. It is taken as plain text, so gender
   * groups would show up with their braces.
   */
  name: string
  /**
   * Written with underscores, as in "everyday_life", whereas `picture` uses a hyphen for the same
   * set. The two are separate values and neither is derived from the other, so they may not be
   * swapped.
   */
  productId: string
  /**
   * Sole input for the row's `premium` flag: anything other than 0 turns it on. Moving a set from
   * 2 to 1 leaves `premium` true and changes only the category, while moving it to 0 also makes
   * the set free.
   */
  category: 0 | 1 | 2
  /**
   * Base name of the picture, with neither folder nor extension. `seedImages` and `seedSetRows`
   * each add ".svg" to it, and the "sets/" folder where an object path is needed. A name given
   * here as "food.svg" would come out as "food.svg.svg".
   */
  picture: string
  /**
   * Order is significant, because an entry's position becomes its question number and so its id.
   * New entries go at the end. Inserting or removing one in the middle shifts the ids of all
   * entries after it, and saved references to those ids would then lead to other questions.
   */
  entries: readonly Entry[]
}

/**
 * Set 1. The fourth entry shows the whole path: "Jak wolał{|a}byś spędzić wolny wieczór?" becomes
 * row 1004 with "wolałbyś" and row 1504 with "wolałabyś", and both strings lead to the same
 * English sentence. Short answers such as "Czasami" or "Jeden" occur under several questions. They
 * must carry the same English text each time, here and in the other lists, or `buildTranslations`
 * throws.
 */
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

/**
 * Set 2. Some verbs change more than an ending, so the group has to cover the whole differing
 * part: "wzi{ął|ęła}byś" gives "wziąłbyś" in row 2007 and "wzięłabyś" in row 2507. Answers may
 * need groups too: in the vegetarian question, "Już {nim|nią} jestem" has to agree with the noun
 * chosen in "wegetarian{inem|ką}". Two Polish forms may share one English text, as "Jajecznicę"
 * and "Jajecznica" do; only the opposite direction is checked.
 */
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

/**
 * Set 3. One text may hold several independent groups: "Czy był{eś|aś} kiedyś sam{|a} za granicą?"
 * gives "byłeś kiedyś sam" in row 3011 and "byłaś kiedyś sama" in row 3511. Some entries offer
 * only two answers, such as the eighteenth, so rows 3018 and 3518 have null in `answer_c` and
 * `answer_d`. Putting a new entry before "Jak najchętniej podróżujesz?" would move that question
 * from 3002 to 3003.
 */
const travel: readonly Entry[] = [
  [['Gdzie wolał{|a}byś spędzić wakacje?', 'Where would you rather spend your vacation?'], [
    ['Nad morzem', 'At the seaside'], ['W górach', 'In the mountains'],
    ['W dużym mieście', 'In a big city'], ['Na wsi', 'In the countryside']]],
  [['Jak najchętniej podróżujesz?', 'How do you most like to travel?'], [
    ['Samolotem', 'By plane'], ['Pociągiem', 'By train'], ['Samochodem', 'By car'], ['Autostopem', 'Hitchhiking']]],
  [['Co zabierasz na tygodniowy wyjazd?', 'What do you take on a week-long trip?'], [
    ['Tylko plecak', 'Just a backpack'], ['Jedną małą walizkę', 'One small suitcase'],
    ['Jedną dużą walizkę', 'One big suitcase'], ['Więcej, niż potrzebuję', 'More than I need']]],
  [['Kiedy pakujesz się przed wyjazdem?', 'When do you pack before a trip?'], [
    ['Tydzień wcześniej', 'A week ahead'], ['Dzień wcześniej', 'The day before'],
    ['W ostatniej chwili', 'At the last minute']]],
  [['Wolał{|a}byś zwiedzać z przewodnikiem czy na własną rękę?', 'Would you rather go sightseeing with a guide or on your own?'], [
    ['Z przewodnikiem', 'With a guide'], ['Na własną rękę', 'On my own'],
    ['Z aplikacją w telefonie', 'With an app on my phone']]],
  [['Który kontynent najbardziej chciał{|a}byś odwiedzić?', 'Which continent would you most like to visit?'], [
    ['Azję', 'Asia'], ['Amerykę Południową', 'South America'], ['Afrykę', 'Africa'], ['Australię', 'Australia']]],
  [['Gdzie najchętniej nocujesz w podróży?', 'Where do you prefer to stay when traveling?'], [
    ['W hotelu', 'In a hotel'], ['W wynajętym mieszkaniu', 'In a rented apartment'],
    ['Pod namiotem', 'In a tent'], ['U znajomych', 'With friends']]],
  [['Co robisz w czasie długiego lotu?', 'What do you do on a long flight?'], [
    ['Śpię', 'I sleep'], ['Oglądam filmy', 'I watch movies'], ['Czytam', 'I read'],
    ['Rozmawiam z sąsiadem z fotela obok', 'I chat with the person next to me']]],
  [['Czy boisz się latać samolotem?', 'Are you afraid of flying?'], [
    ['Ani trochę', 'Not one bit'], ['Trochę się stresuję', 'I get a bit nervous'], ['Tak, bardzo', 'Yes, very much']]],
  [['Jaką pamiątkę najczęściej przywozisz z podróży?', 'What souvenir do you bring back most often?'], [
    ['Magnes na lodówkę', 'A fridge magnet'], ['Lokalne jedzenie', 'Local food'],
    ['Zdjęcia', 'Photos'], ['Nic nie przywożę', 'I bring nothing back']]],
  [['Czy był{eś|aś} kiedyś sam{|a} za granicą?', 'Have you ever been abroad alone?'], [
    ['Tak, wiele razy', 'Yes, many times'], ['Raz', 'Once'], ['Nigdy', 'Never']]],
  [['Jaki rodzaj wypoczynku wybrał{|a}byś?', 'Which kind of vacation would you choose?'], [
    ['All inclusive przy basenie', 'All-inclusive by the pool'], ['Wędrówkę z plecakiem', 'Backpacking'],
    ['Objazd po kilku krajach', 'A tour of several countries'], ['Rejs statkiem', 'A cruise']]],
  [['Ile krajów już odwiedził{eś|aś}?', 'How many countries have you visited?'], [
    ['Mniej niż trzy', 'Fewer than three'], ['Od trzech do dziesięciu', 'Three to ten'], ['Ponad dziesięć', 'More than ten']]],
  [['Czy próbujesz miejscowych potraw w podróży?', 'Do you try local dishes when traveling?'], [
    ['Zawsze', 'Always'], ['Tylko tych bezpiecznych', 'Only the safe ones'], ['Wolę to, co znam', 'I prefer what I know']]],
  [['Co jest dla ciebie najważniejsze na urlopie?', 'What matters most to you on vacation?'], [
    ['Odpoczynek', 'Rest'], ['Przygoda', 'Adventure'], ['Dobre jedzenie', 'Good food'], ['Zwiedzanie', 'Sightseeing']]],
  [['Jak planujesz podróż?', 'How do you plan a trip?'], [
    ['Dokładnie, co do godziny', 'In detail, down to the hour'], ['Tylko najważniejsze punkty', 'Just the main points'],
    ['Wcale, jadę spontanicznie', 'I don\'t, I go spontaneously']]],
  [['Z kim najchętniej podróżujesz?', 'Who do you most like to travel with?'], [
    ['Z drugą połówką', 'With my partner'], ['Ze znajomymi', 'With my friends'],
    ['Z rodziną', 'With family'], ['Sam{|a}', 'Alone']]],
  [['Wolał{|a}byś pojechać w tropiki czy na daleką północ?', 'Would you rather go to the tropics or the far north?'], [
    ['W tropiki', 'To the tropics'], ['Na daleką północ', 'To the far north']]],
  [['Czy zdarzyło ci się spóźnić na samolot lub pociąg?', 'Have you ever missed a plane or a train?'], [
    ['Tak', 'Yes'], ['Prawie', 'Almost'], ['Nigdy', 'Never']]],
  [['Czego zawsze zapominasz zabrać w podróż?', 'What do you always forget to pack?'], [
    ['Ładowarki', 'A charger'], ['Szczoteczki do zębów', 'A toothbrush'],
    ['Kosmetyków', 'Toiletries'], ['Niczego nie zapominam', 'I never forget anything']]],
  [['Którego środka transportu nie lubisz najbardziej?', 'Which means of transport do you dislike the most?'], [
    ['Autobusu', 'The bus'], ['Samolotu', 'The plane'], ['Promu', 'The ferry'], ['Pociągu', 'The train']]],
  [['Wolał{|a}byś zobaczyć zorzę polarną czy piramidy?', 'Would you rather see the northern lights or the pyramids?'], [
    ['Zorzę polarną', 'The northern lights'], ['Piramidy', 'The pyramids']]],
  [['Jak długo mógł{|a}byś podróżować bez powrotu do domu?', 'How long could you travel without going home?'], [
    ['Tydzień', 'A week'], ['Miesiąc', 'A month'], ['Pół roku', 'Half a year'], ['Całe życie', 'My whole life']]],
  [['Jaki język chciał{|a}byś znać, żeby łatwiej podróżować?', 'Which language would you like to know to travel more easily?'], [
    ['Hiszpański', 'Spanish'], ['Francuski', 'French'], ['Chiński', 'Chinese'], ['Japoński', 'Japanese']]],
  [['Ile zdjęć robisz w podróży?', 'How many photos do you take when traveling?'], [
    ['Setki', 'Hundreds'], ['Kilka najważniejszych', 'A few key ones'], ['Prawie żadnych', 'Hardly any']]],
  [['Które miejsce wybierasz w samolocie?', 'Which seat do you choose on a plane?'], [
    ['Przy oknie', 'By the window'], ['Przy przejściu', 'On the aisle'], ['Obojętnie', "I don't mind"]]],
  [['Czy lubisz wracać w te same miejsca?', 'Do you like going back to the same places?'], [
    ['Tak, mam swoje ulubione', 'Yes, I have my favorites'], ['Czasami', 'Sometimes'],
    ['Nie, zawsze szukam nowych', 'No, I always look for new ones']]],
  [['Gdzie spędził{|a}byś idealny weekend?', 'Where would you spend a perfect weekend?'], [
    ['W spa', 'At a spa'], ['W europejskiej stolicy', 'In a European capital'],
    ['W domku w lesie', 'In a cabin in the woods'], ['Na festiwalu muzycznym', 'At a music festival']]],
  [['Czy wyruszył{|a}byś w podróż bez żadnego planu?', 'Would you set off on a trip without any plan?'], [
    ['Od razu', 'Right away'], ['Po namyśle', 'After some thought'], ['Za nic w świecie', 'Not for anything in the world']]],
  [['Jak radzisz sobie ze zmianą strefy czasowej?', 'How do you cope with jet lag?'], [
    ['Nie odczuwam jej', "I don't feel it"], ['Przesypiam cały dzień', 'I sleep all day'],
    ['Piję dużo kawy', 'I drink lots of coffee']]],
  [['Jaką porę roku wybierasz na urlop?', 'Which season do you choose for a vacation?'], [
    ['Wiosnę', 'Spring'], ['Lato', 'Summer'], ['Jesień', 'Fall'], ['Zimę', 'Winter']]],
  [['Co najbardziej męczy cię w podróży?', 'What tires you most when traveling?'], [
    ['Czekanie na lotnisku', 'Waiting at the airport'], ['Pakowanie', 'Packing'],
    ['Tłumy turystów', 'Crowds of tourists'], ['Długa jazda', 'Long drives']]],
  [['Wolał{|a}byś leżeć na plaży czy zdobywać szczyty?', 'Would you rather lie on the beach or climb peaks?'], [
    ['Leżeć na plaży', 'Lie on the beach'], ['Zdobywać szczyty', 'Climb peaks']]],
  [['Czy zgubił{eś|aś} się kiedyś w obcym mieście?', 'Have you ever gotten lost in a foreign city?'], [
    ['Tak, i było zabawnie', 'Yes, and it was fun'], ['Tak, i był to koszmar', 'Yes, and it was a nightmare'],
    ['Nigdy, mam dobrą orientację', 'Never, I have a good sense of direction']]],
  [['Jak wydajesz pieniądze na wakacjach?', 'How do you spend money on vacation?'], [
    ['Liczę każdy grosz', 'I count every penny'], ['Trzymam się budżetu', 'I stick to a budget'],
    ['Wydaję bez umiaru', 'I spend without limits']]],
  [['Który wyjazd najbardziej cię kusi?', 'Which trip tempts you most?'], [
    ['Safari w Afryce', 'A safari in Africa'], ['Podróż koleją transsyberyjską', 'A Trans-Siberian railway journey'],
    ['Wyspy na Pacyfiku', 'Islands in the Pacific'], ['Objazd Stanów samochodem', 'A road trip across the States']]],
  [['Czy lubisz podróżować nocą?', 'Do you like traveling at night?'], [
    ['Tak, śpię wtedy w drodze', 'Yes, I sleep on the way'], ['Nie, wolę za dnia', 'No, I prefer daytime'],
    ['Bez różnicy', 'It makes no difference']]],
  [['Jak spędzasz czas na lotnisku?', 'How do you spend time at the airport?'], [
    ['Na zakupach w strefie bezcłowej', 'Shopping duty-free'], ['W kawiarni', 'In a café'],
    ['Oglądam samoloty', 'Watching the planes'], ['Przychodzę w ostatniej chwili', 'I arrive at the last minute']]],
  [['Czy zamieszkał{|a}byś na stałe za granicą?', 'Would you move abroad for good?'], [
    ['Tak, od zaraz', 'Yes, right away'], ['Może na kilka lat', 'Maybe for a few years'],
    ['Nie, tu jest mój dom', 'No, my home is here']]],
  [['Co najpierw sprawdzasz po przyjeździe do hotelu?', 'What do you check first when you arrive at a hotel?'], [
    ['Widok z okna', 'The view from the window'], ['Łóżko', 'The bed'],
    ['Łazienkę', 'The bathroom'], ['Hasło do wi-fi', 'The Wi-Fi password']]],
]

/**
 * Set 4. Its questions are mostly in the past tense, where Polish marks gender on the verb, so
 * groups like {eś|aś} for "you" and {em|am} for "I" are frequent. Use the first kind in questions
 * and the second in answers spoken by the player. A group may hold whole words with spaces:
 * "{najlepszego przyjaciela|najlepszą przyjaciółkę}" yields one of the two phrases in rows 4017
 * and 4517. The English side stays neutral, because one English text serves both forms.
 */
const childhood: readonly Entry[] = [
  [['Kim chciał{eś|aś} zostać, gdy był{eś|aś} mał{y|a}?', 'What did you want to be when you were little?'], [
    ['{Lekarzem|Lekarką}', 'A doctor'], ['{Nauczycielem|Nauczycielką}', 'A teacher'],
    ['{Piosenkarzem|Piosenkarką}', 'A singer'], ['{Sportowcem|Sportsmenką}', 'An athlete']]],
  [['Jakie bajki lubił{eś|aś} najbardziej?', 'What kind of cartoons did you like best?'], [
    ['O zwierzętach', 'About animals'], ['O superbohaterach', 'About superheroes'],
    ['O księżniczkach', 'About princesses'], ['O robotach', 'About robots']]],
  [['Jakim dzieckiem był{eś|aś}?', 'What kind of child were you?'], [
    ['Aniołkiem', 'An angel'], ['Raczej grzecznym', 'Mostly well-behaved'], ['Małym urwisem', 'A little rascal']]],
  [['W co najchętniej bawił{eś|aś} się na podwórku?', 'What did you most like to play outside?'], [
    ['W berka', 'Tag'], ['W chowanego', 'Hide-and-seek'], ['W piłkę', 'Ball games'], ['W klasy', 'Hopscotch']]],
  [['Jakie było twoje ulubione danie w dzieciństwie?', 'What was your favorite dish as a child?'], [
    ['Naleśniki', 'Crepes'], ['Zupa mleczna', 'Milk soup'], ['Kotlet schabowy', 'Pork cutlet'], ['Frytki', 'French fries']]],
  [['Czy miał{eś|aś} zwierzątko w dzieciństwie?', 'Did you have a pet as a child?'], [
    ['Psa', 'A dog'], ['Kota', 'A cat'], ['Chomika lub rybki', 'A hamster or fish'], ['Nie miał{em|am}', "I didn't"]]],
  [['Jak szła ci nauka w podstawówce?', 'How did you do in primary school?'], [
    ['Same piątki', "Straight A's"], ['Całkiem dobrze', 'Pretty well'],
    ['Różnie bywało', 'It varied'], ['Lepiej nie mówić', 'Better not to say']]],
  [['Którego przedmiotu w szkole nie znosił{eś|aś}?', "Which school subject couldn't you stand?"], [
    ['Matematyki', 'Math'], ['WF-u', 'Gym class'], ['Polskiego', 'Polish class'], ['Chemii', 'Chemistry']]],
  [['Czego najbardziej bał{eś|aś} się jako dziecko?', 'What were you most afraid of as a child?'], [
    ['Ciemności', 'The dark'], ['Potworów pod łóżkiem', 'Monsters under the bed'],
    ['Dentysty', 'The dentist'], ['Burzy', 'Thunderstorms']]],
  [['Co robił{eś|aś} w wakacje jako dziecko?', 'What did you do during summer vacation as a child?'], [
    ['Jeździł{em|am} na kolonie', 'I went to summer camp'], ['Spędzał{em|am} czas u dziadków', "I stayed at my grandparents'"],
    ['Bawił{em|am} się na podwórku', 'I played outside'], ['Nudził{em|am} się w domu', 'I was bored at home']]],
  [['Czy zdarzyło ci się uciec z lekcji?', 'Did you ever skip class?'], [
    ['Nigdy', 'Never'], ['Raz czy dwa', 'Once or twice'],
    ['Częściej, niż {powinienem|powinnam}', 'More often than I should have']]],
  [['Jaka była twoja ulubiona zabawka?', 'What was your favorite toy?'], [
    ['Pluszowy miś', 'A teddy bear'], ['Klocki', 'Building blocks'], ['Lalka', 'A doll'], ['Samochodzik', 'A toy car']]],
  [['Kto czytał ci bajki na dobranoc?', 'Who read you bedtime stories?'], [
    ['Mama', 'Mom'], ['Tata', 'Dad'], ['Babcia lub dziadek', 'Grandma or Grandpa'],
    ['Nikt, czytał{em|am} sam{|a}', 'No one, I read by myself']]],
  [['Czy chętnie chodził{eś|aś} do przedszkola?', 'Did you like going to kindergarten?'], [
    ['Uwielbiał{em|am} to', 'I loved it'], ['Było w porządku', 'It was okay'],
    ['Płakał{em|am} każdego ranka', 'I cried every morning']]],
  [['W co grał{eś|aś} najczęściej jako dziecko?', 'What did you play most as a child?'], [
    ['W planszówki', 'Board games'], ['W gry komputerowe', 'Video games'], ['W karty', 'Cards'], ['W gumę', 'Jump rope']]],
  [['Jak obchodził{eś|aś} urodziny w dzieciństwie?', 'How did you celebrate your birthdays as a child?'], [
    ['Z wielkim przyjęciem', 'With a big party'], ['Z rodziną przy torcie', 'With family around a cake'],
    ['W sali zabaw', 'At a play center'], ['Skromnie', 'Modestly']]],
  [['Czy miał{eś|aś} {najlepszego przyjaciela|najlepszą przyjaciółkę} z podwórka?', 'Did you have a best friend from the neighborhood?'], [
    ['Tak, przyjaźnimy się do dziś', "Yes, we're still friends"], ['Tak, ale straciliśmy kontakt', 'Yes, but we lost touch'],
    ['Nie', 'No']]],
  [['O czym najbardziej marzył{eś|aś} jako dziecko?', 'What did you dream of most as a child?'], [
    ['O własnym psie', 'My own dog'], ['O wyjeździe do parku rozrywki', 'A trip to an amusement park'],
    ['O konsoli do gier', 'A game console'], ['O nowym rowerze', 'A new bike']]],
  [['Czy dokuczał{eś|aś} rodzeństwu?', 'Did you tease your siblings?'], [
    ['Codziennie', 'Every day'], ['Czasami', 'Sometimes'], ['Nigdy', 'Never'], ['Nie mam rodzeństwa', 'I have no siblings']]],
  [['Jak znosił{eś|aś} szczepienia u lekarza?', "How did you handle shots at the doctor's?"], [
    ['Dzielnie', 'Bravely'], ['Płakał{em|am}', 'I cried'], ['Uciekał{em|am} z gabinetu', 'I ran out of the room']]],
  [['Co najchętniej jadł{eś|aś} na szkolnej przerwie?', 'What did you most like to eat at recess?'], [
    ['Kanapki od mamy', 'Sandwiches from Mom'], ['Drożdżówkę ze sklepiku', 'A sweet bun from the school shop'],
    ['Chipsy', 'Chips'], ['Nic, nie było czasu', 'Nothing, there was no time']]],
  [['Czy zbierał{eś|aś} coś jako dziecko?', 'Did you collect anything as a child?'], [
    ['Naklejki', 'Stickers'], ['Karty z piłkarzami', 'Soccer cards'],
    ['Kamienie', 'Stones'], ['Nic nie zbierał{em|am}', "I didn't collect anything"]]],
  [['Jaki był twój ulubiony sposób na nudę?', 'What was your favorite cure for boredom?'], [
    ['Rysowanie', 'Drawing'], ['Czytanie książek', 'Reading books'],
    ['Telewizja', 'TV'], ['Wymyślanie zabaw', 'Making up games']]],
  [['Czy bał{eś|aś} się pierwszego dnia w szkole?', 'Were you scared on your first day of school?'], [
    ['Bardzo', 'Very much'], ['Trochę', 'A little'], ['Wcale', 'Not at all']]],
  [['Jak często lądował{eś|aś} u dyrektora?', "How often did you end up in the principal's office?"], [
    ['Nigdy', 'Never'], ['Raz', 'Once'], ['Kilka razy', 'A few times'], ['Znali mnie tam dobrze', 'They knew me well there']]],
  [['Czy wierzył{eś|aś} w Świętego Mikołaja?', 'Did you believe in Santa Claus?'], [
    ['Tak, bardzo długo', 'Yes, for a very long time'], ['Tylko przez chwilę', 'Only briefly'],
    ['Od zawsze wiedział{em|am}, że to rodzice', 'I always knew it was my parents'], ['Nadal wierzę', 'I still do']]],
  [['Kto był twoim idolem w dzieciństwie?', 'Who was your childhood idol?'], [
    ['Superbohater', 'A superhero'], ['Sportowiec', 'An athlete'],
    ['Gwiazda muzyki', 'A music star'], ['Ktoś z rodziny', 'Someone in my family']]],
  [['Gdzie spędzał{eś|aś} najwięcej czasu po szkole?', 'Where did you spend the most time after school?'], [
    ['Na podwórku', 'In the yard'], ['W domu przed telewizorem', 'At home in front of the TV'],
    ['Na zajęciach dodatkowych', 'At after-school activities'], ['U kolegów', "At friends' houses"]]],
  [['Czy lubił{eś|aś} warzywa jako dziecko?', 'Did you like vegetables as a child?'], [
    ['Tak', 'Yes'], ['Tylko niektóre', 'Only some'], ['Chował{em|am} je w serwetce', 'I hid them in my napkin']]],
  [['Jakie zajęcia dodatkowe miał{eś|aś}?', 'What extracurricular activities did you have?'], [
    ['Sportowe', 'Sports'], ['Muzyczne', 'Music'], ['Językowe', 'Language classes'], ['Żadnych', 'None']]],
  [['Jak zasypiał{eś|aś} jako małe dziecko?', 'How did you fall asleep as a little kid?'], [
    ['Z przytulanką', 'With a stuffed toy'], ['Przy zapalonym świetle', 'With the light on'],
    ['Przy kołysance', 'To a lullaby'], ['Sam{|a} w swoim łóżku', 'On my own in my bed']]],
  [['Ile miał{eś|aś} lat, gdy nauczył{eś|aś} się jeździć na rowerze?', 'How old were you when you learned to ride a bike?'], [
    ['Mniej niż pięć', 'Under five'], ['Od pięciu do siedmiu', 'Five to seven'],
    ['Więcej niż siedem', 'Over seven'], ['Nadal nie umiem', "I still can't"]]],
  [['Jakie słodycze lubił{eś|aś} najbardziej?', 'What sweets did you like best?'], [
    ['Lizaki', 'Lollipops'], ['Gumy do żucia', 'Chewing gum'], ['Czekoladę', 'Chocolate'], ['Żelki', 'Gummy bears']]],
  [['Czy miał{eś|aś} wyimaginowanego przyjaciela?', 'Did you have an imaginary friend?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Może nadal mam', 'Maybe I still do']]],
  [['Jak często odwiedzał{eś|aś} dziadków?', 'How often did you visit your grandparents?'], [
    ['Co tydzień', 'Every week'], ['W wakacje i święta', 'During vacations and holidays'],
    ['Rzadko', 'Rarely'], ['Mieszkaliśmy razem', 'We lived together']]],
  [['Czy zdarzyło ci się coś stłuc i ukryć to przed rodzicami?', 'Did you ever break something and hide it from your parents?'], [
    ['Tak, i nikt się nie dowiedział', 'Yes, and no one ever found out'],
    ['Tak, ale wszystko wyszło na jaw', 'Yes, but it all came out'], ['Nigdy', 'Never']]],
  [['Jaki film z dzieciństwa {mógłbyś|mogłabyś} oglądać w kółko?', 'Which childhood film could you watch over and over?'], [
    ['Bajkę o zwierzętach', 'A cartoon about animals'], ['Film przygodowy', 'An adventure film'],
    ['Baśń o księżniczce', 'A princess fairy tale'], ['Film o superbohaterach', 'A superhero movie']]],
  [['Jak wyglądał twój pokój w dzieciństwie?', 'What did your childhood room look like?'], [
    ['Był pełen zabawek', 'It was full of toys'], ['Był oklejony plakatami', 'It was covered in posters'],
    ['Dzielił{em|am} go z rodzeństwem', 'I shared it with my siblings'], ['Zawsze panował w nim bałagan', 'It was always a mess']]],
  [['Co najbardziej lubił{eś|aś} zimą jako dziecko?', 'What did you like most about winter as a child?'], [
    ['Lepienie bałwana', 'Building a snowman'], ['Jazdę na sankach', 'Sledding'],
    ['Bitwy na śnieżki', 'Snowball fights'], ['Ferie w domu', 'Winter break at home']]],
  [['Chciał{|a}byś wrócić do czasów dzieciństwa?', 'Would you like to go back to your childhood?'], [
    ['Od razu', 'Right away'], ['Tylko na jeden dzień', 'Just for one day'], ['Nie, dobrze mi teraz', "No, I'm fine now"]]],
]

/**
 * Set 5. Conditional forms put the gender mark before the ending, so the group sits inside the
 * word: "Podróżował{|a}bym" gives "Podróżowałbym" and "Podróżowałabym". That answer is used under
 * two questions with the same English text, which the translation check accepts. The fourteenth
 * question needs three groups, and they have to agree: the male row 5014 reads "zrobiłbyś", "mógł"
 * and "niewidzialny", the female row 5514 "zrobiłabyś", "mogła" and "niewidzialna".
 */
const dreams: readonly Entry[] = [
  [['Gdybyś wygrał{|a} milion, na co wydał{|a}byś go najpierw?', 'If you won a million, what would you spend it on first?'], [
    ['Na dom', 'A house'], ['Na podróż dookoła świata', 'A trip around the world'],
    ['Na pomoc bliskim', 'Helping my loved ones'], ['Odłożył{|a}bym go', "I'd save it"]]],
  [['Jaką supermoc chciał{|a}byś mieć?', 'Which superpower would you like to have?'], [
    ['Latanie', 'Flying'], ['Niewidzialność', 'Invisibility'], ['Teleportację', 'Teleportation'], ['Czytanie w myślach', 'Mind reading']]],
  [['Gdzie chciał{|a}byś mieszkać za dziesięć lat?', 'Where would you like to live in ten years?'], [
    ['Tam, gdzie teraz', 'Where I live now'], ['W innym mieście', 'In another city'],
    ['Za granicą', 'Abroad'], ['Na bezludnej wyspie', 'On a desert island']]],
  [['Czym zajmował{|a}byś się, gdyby pieniądze nie grały roli?', 'What would you do if money were no object?'], [
    ['Podróżował{|a}bym', "I'd travel"], ['Tworzył{|a}bym sztukę', "I'd make art"],
    ['Pomagał{|a}bym innym', "I'd help others"], ['Leżał{|a}bym na plaży', "I'd lie on the beach"]]],
  [['Z kim sławnym chciał{|a}byś zjeść kolację?', 'Which famous person would you like to have dinner with?'], [
    ['Z aktorem lub aktorką', 'An actor or actress'], ['Z muzykiem', 'A musician'],
    ['Ze sportowcem', 'An athlete'], ['Z postacią historyczną', 'A historical figure']]],
  [['Czy chciał{|a}byś polecieć w kosmos?', 'Would you like to fly into space?'], [
    ['Tak, natychmiast', 'Yes, immediately'], ['Może kiedyś', 'Maybe someday'], ['Nigdy w życiu', 'Never in my life']]],
  [['Jakim autem chciał{|a}byś jeździć?', 'What car would you like to drive?'], [
    ['Sportowym', 'A sports car'], ['Terenowym', 'An off-roader'],
    ['Zabytkowym', 'A vintage car'], ['Żadnym, wolę rower', 'None, I prefer a bike']]],
  [['Czego chciał{|a}byś się nauczyć?', 'What would you like to learn?'], [
    ['Gry na instrumencie', 'Playing an instrument'], ['Nowego języka', 'A new language'],
    ['Tańca', 'Dancing'], ['Pilotowania samolotu', 'Flying a plane']]],
  [['Jak wyglądałby twój wymarzony dom?', 'What would your dream house look like?'], [
    ['Nowoczesna willa', 'A modern villa'], ['Drewniany domek w górach', 'A wooden cabin in the mountains'],
    ['Apartament z widokiem na miasto', 'An apartment with a city view'], ['Dom nad morzem', 'A house by the sea']]],
  [['Jaki jest twój najważniejszy cel na najbliższy rok?', 'What is your most important goal for the coming year?'], [
    ['Zadbać o zdrowie', 'To take care of my health'], ['Rozwinąć się w pracy', 'To grow at work'],
    ['Więcej podróżować', 'To travel more'], ['Znaleźć miłość', 'To find love']]],
  [['Czy chciał{|a}byś być sławn{y|a}?', 'Would you like to be famous?'], [
    ['Tak, bardzo', 'Yes, very much'], ['Tylko trochę', 'Just a little'], ['Nie, cenię spokój', 'No, I value my peace']]],
  [['W jakiej epoce chciał{|a}byś żyć?', 'In which era would you like to live?'], [
    ['W starożytności', 'In ancient times'], ['W średniowieczu', 'In the Middle Ages'],
    ['W latach osiemdziesiątych', 'In the eighties'], ['W przyszłości', 'In the future']]],
  [['Jakie zwierzę chciał{|a}byś mieć, gdyby wszystko było możliwe?', 'What animal would you like to have if anything were possible?'], [
    ['Konia', 'A horse'], ['Lwa', 'A lion'], ['Delfina', 'A dolphin'], ['Smoka', 'A dragon']]],
  [['Co zrobił{|a}byś, gdybyś {mógł|mogła} być niewidzialn{y|a} przez jeden dzień?', 'What would you do if you could be invisible for a day?'], [
    ['Podsłuchał{|a}bym znajomych', "I'd eavesdrop on my friends"], ['Zwiedził{|a}bym zamknięte miejsca', "I'd explore places that are off-limits"],
    ['Płatał{|a}bym figle', "I'd play pranks"], ['Nic, to przerażające', "Nothing, that's scary"]]],
  [['Które miejsce na świecie najbardziej chcesz zobaczyć?', 'Which place in the world do you most want to see?'], [
    ['Japonię', 'Japan'], ['Islandię', 'Iceland'], ['Nową Zelandię', 'New Zealand'], ['Peru', 'Peru']]],
  [['Wolał{|a}byś być bogat{y|a} czy sławn{y|a}?', 'Would you rather be rich or famous?'], [
    ['Bogat{y|a}', 'Rich'], ['Sławn{y|a}', 'Famous'], ['Ani jedno, ani drugie', 'Neither']]],
  [['Co chciał{|a}byś zmienić w swoim życiu?', 'What would you like to change in your life?'], [
    ['Pracę', 'My job'], ['Miejsce zamieszkania', 'Where I live'], ['Nawyki', 'My habits'], ['Nic, jest dobrze', "Nothing, it's good"]]],
  [['Czy marzysz o własnej firmie?', 'Do you dream of having your own business?'], [
    ['Tak, już ją planuję', "Yes, I'm already planning it"], ['Czasem o tym myślę', 'I think about it sometimes'],
    ['Nie, wolę etat', 'No, I prefer a steady job']]],
  [['Gdybyś {mógł|mogła} cofnąć czas, co byś zmienił{|a}?', 'If you could turn back time, what would you change?'], [
    ['Jedną decyzję', 'One decision'], ['Wybór szkoły', 'My choice of school'], ['Nic', 'Nothing'], ['Wszystko', 'Everything']]],
  [['Jaki talent chciał{|a}byś mieć?', 'What talent would you like to have?'], [
    ['Śpiew', 'Singing'], ['Malowanie', 'Painting'], ['Gotowanie', 'Cooking'], ['Taniec', 'Dancing']]],
  [['Z jakim zwierzęciem zamienił{|a}byś się na jeden dzień?', 'Which animal would you swap places with for a day?'], [
    ['Z ptakiem', 'A bird'], ['Z kotem', 'A cat'], ['Z delfinem', 'A dolphin'], ['Z leniwcem', 'A sloth']]],
  [['Czy wzi{ął|ęła}byś udział w reality show?', 'Would you take part in a reality show?'], [
    ['Tak, chętnie', 'Yes, gladly'], ['Tylko za dużą wygraną', 'Only for a big prize'], ['Nigdy', 'Never']]],
  [['Jak wyglądałby twój idealny dzień?', 'What would your perfect day look like?'], [
    ['Leniwie w łóżku', 'Lazing in bed'], ['Pełen przygód', 'Full of adventure'],
    ['Z bliskimi', 'With my loved ones'], ['W podróży', 'On the road']]],
  [['O jakiej podróży marzysz najbardziej?', 'What trip do you dream of most?'], [
    ['Dookoła świata', 'Around the world'], ['Na biegun', 'To the Pole'],
    ['W głąb dżungli', 'Deep into the jungle'], ['Na Księżyc', 'To the Moon']]],
  [['Czy chciał{|a}byś żyć wiecznie?', 'Would you like to live forever?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Tylko z bliskimi', 'Only with people close to me']]],
  [['Kim chciał{|a}byś być przez jeden dzień?', 'Who would you like to be for a day?'], [
    ['{Prezydentem|Prezydentką}', 'The president'], ['Gwiazdą rocka', 'A rock star'],
    ['{Astronautą|Astronautką}', 'An astronaut'], ['Swoim zwierzakiem', 'My pet']]],
  [['Jakie marzenie już udało ci się spełnić?', 'Which dream have you already fulfilled?'], [
    ['Wymarzoną podróż', 'My dream trip'], ['Własne mieszkanie', 'My own place'],
    ['Wymarzoną pracę', 'My dream job'], ['Jeszcze żadnego', 'None yet']]],
  [['Co zabrał{|a}byś na bezludną wyspę?', 'What would you take to a desert island?'], [
    ['Książkę', 'A book'], ['Nóż', 'A knife'], ['Telefon z ładowarką', 'A phone and a charger'], ['Bliską osobę', 'Someone close to me']]],
  [['Wolał{|a}byś umieć latać czy oddychać pod wodą?', 'Would you rather be able to fly or breathe underwater?'], [
    ['Latać', 'Fly'], ['Oddychać pod wodą', 'Breathe underwater']]],
  [['Czy marzysz o dużej rodzinie?', 'Do you dream of a big family?'], [
    ['Tak, im więcej, tym weselej', 'Yes, the more the merrier'], ['Wystarczy mi mała', 'A small one is enough for me'],
    ['Nie myślę o tym', "I don't think about it"]]],
  [['Co robił{|a}byś na emeryturze?', 'What would you do in retirement?'], [
    ['Podróżował{|a}bym', "I'd travel"], ['Uprawiał{|a}bym ogród', "I'd tend a garden"],
    ['Rozpieszczał{|a}bym wnuki', "I'd spoil my grandkids"], ['Pracował{|a}bym dalej', "I'd keep working"]]],
  [['Na jakim wydarzeniu chciał{|a}byś być na żywo?', 'Which event would you like to attend live?'], [
    ['Na finale mistrzostw świata', 'A World Cup final'], ['Na koncercie ulubionego zespołu', 'A concert by my favorite band'],
    ['Na gali rozdania Oscarów', 'The Oscars'], ['Na starcie rakiety', 'A rocket launch']]],
  [['Co byś wynalazł{|a}, gdybyś {mógł|mogła}?', 'What would you invent if you could?'], [
    ['Teleporter', 'A teleporter'], ['Maszynę do zatrzymywania czasu', 'A machine that stops time'],
    ['Lek na wszystkie choroby', 'A cure for all diseases'], ['Robota do sprzątania', 'A cleaning robot']]],
  [['Czy odważył{|a}byś się skoczyć ze spadochronem?', 'Would you dare to go skydiving?'], [
    ['Już skakał{em|am}', 'I already have'], ['Tak, to moje marzenie', "Yes, it's my dream"],
    ['Może kiedyś', 'Maybe someday'], ['Nigdy', 'Never']]],
  [['Jaki prezent ucieszyłby cię najbardziej?', 'What gift would make you happiest?'], [
    ['Wycieczka', 'A trip'], ['Nowy gadżet', 'A new gadget'],
    ['Coś zrobionego ręcznie', 'Something handmade'], ['Wspólnie spędzony czas', 'Time spent together']]],
  [['W świecie jakiej opowieści chciał{|a}byś zamieszkać?', 'In the world of which kind of story would you like to live?'], [
    ['Fantasy', 'Fantasy'], ['Kosmicznej przygody', 'A space adventure'],
    ['Komedii romantycznej', 'A romantic comedy'], ['Kryminału', 'A crime story']]],
  [['Czy chciał{|a}byś znać swoją przyszłość?', 'Would you like to know your future?'], [
    ['Tak, całą', 'Yes, all of it'], ['Tylko to, co dobre', 'Only the good parts'], ['Nie, wolę niespodzianki', 'No, I prefer surprises']]],
  [['Jakie jest twoje największe marzenie zawodowe?', 'What is your biggest career dream?'], [
    ['Własny biznes', 'My own business'], ['Stanowisko kierownicze', 'A management position'],
    ['Praca z pasją', "Work I'm passionate about"], ['Wczesna emerytura', 'Early retirement']]],
  [['Czego najbardziej życzysz sobie na urodziny?', 'What do you most wish for on your birthday?'], [
    ['Zdrowia', 'Health'], ['Szczęścia', 'Happiness'], ['Pieniędzy', 'Money'], ['Świętego spokoju', 'Peace and quiet']]],
  [['Czy wierzysz, że marzenia się spełniają?', 'Do you believe that dreams come true?'], [
    ['Tak, zawsze', 'Yes, always'], ['Jeśli się o nie walczy', 'If you fight for them'], ['Raczej nie', 'Not really']]],
]

/**
 * Set 6. The groups follow the gender of the player, not of the partner. "Sam{|a} bywam
 * zazdrosn{y|a}" therefore changes with the row, while words about the other person, such as "ją"
 * or "nią", agree with a Polish noun and stay the same in both forms. Although the set is marked
 * as incoming, its question rows and translations are generated like those of the other sets, so
 * wording conflicts in it also stop the module from loading.
 */
const relationships: readonly Entry[] = [
  [['Jak wyglądałaby twoja wymarzona randka?', 'What would your dream date look like?'], [
    ['Kolacja przy świecach', 'A candlelit dinner'], ['Wspólny spacer', 'A walk together'],
    ['Wyjście do kina', 'A trip to the movies'], ['Szalona przygoda', 'A crazy adventure']]],
  [['Co najpierw zauważasz u drugiej osoby?', 'What do you notice first about someone?'], [
    ['Oczy', 'Their eyes'], ['Uśmiech', 'Their smile'], ['Ubiór', 'Their clothes'], ['Poczucie humoru', 'Their sense of humor']]],
  [['Czy wierzysz w miłość od pierwszego wejrzenia?', 'Do you believe in love at first sight?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Nie wiem', "I don't know"]]],
  [['Jak okazujesz uczucia?', 'How do you show affection?'], [
    ['Słowami', 'With words'], ['Gestami i przytulaniem', 'With gestures and hugs'],
    ['Prezentami', 'With gifts'], ['Pomocą w codziennych sprawach', 'By helping with everyday things']]],
  [['Czy potrafił{|a}byś wybaczyć zdradę?', 'Could you forgive cheating?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['To zależy', 'It depends']]],
  [['Kto powinien płacić na pierwszej randce?', 'Who should pay on a first date?'], [
    ['Ten, kto zaprosił', 'Whoever asked'], ['Każdy za siebie', 'Each their own'],
    ['Mężczyzna', 'The man'], ['Obojętnie', "I don't mind"]]],
  [['Jak długo zwlekasz z odpisaniem na wiadomość?', 'How long do you wait before replying to a message?'], [
    ['Odpisuję od razu', 'I reply right away'], ['Kilka minut', 'A few minutes'],
    ['Kilka godzin', 'A few hours'], ['Zapominam odpisać', 'I forget to reply']]],
  [['Co jest najważniejsze w związku?', 'What matters most in a relationship?'], [
    ['Zaufanie', 'Trust'], ['Szacunek', 'Respect'], ['Namiętność', 'Passion'], ['Wspólne pasje', 'Shared interests']]],
  [['Jak wolał{|a}byś spędzić walentynki?', "How would you rather spend Valentine's Day?"], [
    ['W restauracji', 'At a restaurant'], ['W domu pod kocem', 'At home under a blanket'],
    ['Na wycieczce', 'On a trip'], ['Jak każdy inny dzień', 'Like any other day']]],
  [['Czy pamiętasz o rocznicach?', 'Do you remember anniversaries?'], [
    ['Zawsze', 'Always'], ['Z przypomnieniem w telefonie', 'With a reminder on my phone'],
    ['Niestety zapominam', 'Unfortunately I forget']]],
  [['Jak rozwiązujesz kłótnie?', 'How do you settle arguments?'], [
    ['Rozmawiam od razu', 'I talk it out right away'], ['Potrzebuję czasu, żeby ochłonąć', 'I need time to cool down'],
    ['Obracam wszystko w żart', 'I turn it all into a joke'], ['Czekam, aż druga strona przeprosi', 'I wait for the other side to apologize']]],
  [['Czy był{eś|aś} kiedyś zakochan{y|a} bez wzajemności?', "Have you ever loved someone who didn't love you back?"], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Nie chcę o tym mówić', "I don't want to talk about it"]]],
  [['Jaki gest drugiej osoby najbardziej cię rozczula?', 'What gesture from someone touches you most?'], [
    ['Śniadanie do łóżka', 'Breakfast in bed'], ['Liścik z niespodzianką', 'A surprise note'],
    ['Trzymanie za rękę', 'Holding hands'], ['Pamięć o drobiazgach', 'Remembering little things']]],
  [['Ile czasu potrzebujesz tylko dla siebie?', 'How much time do you need just for yourself?'], [
    ['Dużo', 'A lot'], ['Trochę', 'A little'], ['Prawie wcale', 'Hardly any']]],
  [['Czy lubisz niespodzianki od bliskiej osoby?', 'Do you like surprises from someone close to you?'], [
    ['Uwielbiam', 'I love it'], ['Tylko drobne', 'Only small ones'], ['Nie, wolę wiedzieć', 'No, I prefer to know']]],
  [['Jak bardzo jesteś romantyczn{y|a}?', 'How romantic are you?'], [
    ['Bardzo romantyczn{y|a}', 'Very romantic'], ['Trochę', 'A little'], ['Wcale', 'Not at all']]],
  [['Wolał{|a}byś osobę podobną do siebie czy zupełnie inną?', 'Would you rather have a partner similar to you or completely different?'], [
    ['Podobną', 'Similar'], ['Zupełnie inną', 'Completely different'], ['Trochę podobną, trochę inną', 'Somewhere in between']]],
  [['Jak reagujesz na zazdrość?', 'How do you react to jealousy?'], [
    ['Rozumiem ją', 'I understand it'], ['Denerwuje mnie', 'It annoys me'],
    ['Sam{|a} bywam zazdrosn{y|a}', 'I get jealous myself']]],
  [['Jakie miejsce na oświadczyny jest najlepsze?', 'What is the best place for a proposal?'], [
    ['Plaża o zachodzie słońca', 'A beach at sunset'], ['Górski szczyt', 'A mountaintop'],
    ['Zacisze domu', 'The comfort of home'], ['Miejsce pełne ludzi', 'A crowded place']]],
  [['Co robisz, gdy bliska osoba jest smutna?', 'What do you do when someone close to you is sad?'], [
    ['Przytulam ją', 'I hug them'], ['Słucham', 'I listen'], ['Rozśmieszam ją', 'I make them laugh'],
    ['Gotuję coś dobrego', 'I cook something nice']]],
  [['Jak często mówisz „kocham cię”?', 'How often do you say "I love you"?'], [
    ['Codziennie', 'Every day'], ['Przy ważnych okazjach', 'On important occasions'],
    ['Rzadko', 'Rarely'], ['Wolę to okazywać', "I'd rather show it"]]],
  [['Czy zamieszkał{|a}byś z kimś po miesiącu znajomości?', 'Would you move in with someone after knowing them for a month?'], [
    ['Tak, jeśli to ta osoba', "Yes, if it's the one"], ['Raczej nie', 'Not really'], ['Nigdy tak szybko', 'Never that fast']]],
  [['Który język miłości jest ci najbliższy?', 'Which love language is closest to you?'], [
    ['Czułe słowa', 'Words of affirmation'], ['Wspólny czas', 'Quality time'], ['Dotyk', 'Physical touch'], ['Prezenty', 'Gifts']]],
  [['Czy zdradził{|a}byś drugiej połówce hasło do telefonu?', 'Would you tell your partner your phone passcode?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Nie mam przed nią tajemnic', 'I have no secrets from them']]],
  [['Jak najchętniej spędzasz czas z drugą połówką?', 'How do you most like to spend time with your partner?'], [
    ['Gotujemy razem', 'Cooking together'], ['Oglądamy seriale', 'Watching TV series'],
    ['Spędzamy czas na świeżym powietrzu', 'Being outdoors'], ['Podróżujemy', 'Traveling']]],
  [['Gdzie najchętniej poznał{|a}byś kogoś nowego?', 'Where would you most like to meet someone new?'], [
    ['W aplikacji randkowej', 'On a dating app'], ['Przez znajomych', 'Through friends'],
    ['W pracy', 'At work'], ['Przypadkiem na ulicy', 'By chance on the street']]],
  [['Czy lubisz okazywać czułość publicznie?', 'Do you like showing affection in public?'], [
    ['Tak, bez skrępowania', 'Yes, without embarrassment'], ['Tylko trochę', 'Just a little'],
    ['Nie, to sprawy prywatne', "No, that's private"]]],
  [['Co najbardziej cię denerwuje u drugiej osoby?', 'What annoys you most about another person?'], [
    ['Spóźnianie się', 'Being late'], ['Bałaganiarstwo', 'Messiness'], ['Kłamstwa', 'Lies'], ['Brak poczucia humoru', 'No sense of humor']]],
  [['Jaki prezent na rocznicę byłby najlepszy?', 'What would be the best anniversary gift?'], [
    ['Wspólny wyjazd', 'A trip together'], ['Biżuteria', 'Jewelry'],
    ['List pisany ręcznie', 'A handwritten letter'], ['Kolacja niespodzianka', 'A surprise dinner']]],
  [['Czy przyjaźń damsko-męska jest możliwa?', 'Is friendship between a woman and a man possible?'], [
    ['Tak, oczywiście', 'Yes, of course'], ['Tylko czasami', 'Only sometimes'], ['Nie wierzę w to', "I don't believe in it"]]],
  [['Jak ważne jest dla ciebie poczucie humoru u drugiej osoby?', "How important is someone's sense of humor to you?"], [
    ['Najważniejsze', 'The most important thing'], ['Ważne', 'Important'], ['Bez znaczenia', "It doesn't matter"]]],
  [['Czy napisał{|a}byś pierwsz{y|a} do osoby, która ci się podoba?', 'Would you text someone you like first?'], [
    ['Tak, od razu', 'Yes, right away'], ['Czekał{|a}bym na jej ruch', "I'd wait for them to make a move"],
    ['Nigdy nie mam odwagi', 'I never have the courage']]],
  [['Jakie wspólne hobby byłoby idealne?', 'What shared hobby would be ideal?'], [
    ['Taniec', 'Dancing'], ['Gotowanie', 'Cooking'], ['Wędrówki po górach', 'Mountain hiking'], ['Gry planszowe', 'Board games']]],
  [['Ile trwał twój najdłuższy związek?', 'How long did your longest relationship last?'], [
    ['Kilka miesięcy', 'A few months'], ['Rok lub dwa', 'A year or two'],
    ['Dłużej niż pięć lat', 'More than five years'], ['Trwa do dziś', "It's still going"]]],
  [['Jak uczcił{|a}byś pierwszą rocznicę?', 'How would you celebrate a first anniversary?'], [
    ['Zorganizował{|a}bym wyjazd', "I'd plan a trip"], ['Ugotował{|a}bym kolację', "I'd cook dinner"],
    ['Dał{|a}bym prezent', "I'd give a gift"], ['Powtórzył{|a}bym pierwszą randkę', "I'd recreate our first date"]]],
  [['Jak reagujesz na komplementy?', 'How do you react to compliments?'], [
    ['Cieszę się', "I'm glad"], ['Czerwienię się', 'I blush'],
    ['Zbywam je żartem', 'I brush them off with a joke'], ['Odwzajemniam się', 'I return the favor']]],
  [['Czy lubisz planować wspólną przyszłość?', 'Do you like planning a future together?'], [
    ['Tak, mam plan na lata', 'Yes, I have a plan for years ahead'], ['Tylko na najbliższe miesiące', 'Only for the next few months'],
    ['Nie, żyję chwilą', 'No, I live in the moment']]],
  [['Czy liczy się dla ciebie, co rodzina myśli o twojej drugiej połówce?', 'Does it matter to you what your family thinks of your partner?'], [
    ['Bardzo', 'Very much'], ['Trochę', 'A little'], ['Wcale', 'Not at all']]],
  [['Jakie zwierzę najlepiej opisuje cię w związku?', 'Which animal best describes you in a relationship?'], [
    ['Przytulaśny miś', 'A cuddly bear'], ['Niezależny kot', 'An independent cat'],
    ['Wierny pies', 'A loyal dog'], ['Wolny ptak', 'A free bird']]],
  [['Czy wierzysz w bratnie dusze?', 'Do you believe in soulmates?'], [
    ['Tak', 'Yes'], ['Nie', 'No'], ['Chcę wierzyć', 'I want to believe']]],
]

/**
 * Each list above has to be named here to reach the output, since the exports and the translation
 * table walk only this array. Its order sets the order of the rows in `seedImages`, `seedSets` and
 * `seedQuestions`, but the ids come from the `id` fields. Sets 1 to 3 end up with `premium` false
 * and sets 4 to 6 with true. It stands below the entry lists because it reads those constants as
 * soon as the module runs.
 */
const sources: readonly SetSource[] = [
  { id: 1, name: 'Codzienność', productId: 'everyday_life', category: 0, picture: 'everyday-life', entries: everydayLife },
  { id: 2, name: 'Jedzenie', productId: 'food', category: 0, picture: 'food', entries: food },
  { id: 3, name: 'Podróże', productId: 'travel', category: 0, picture: 'travel', entries: travel },
  { id: 4, name: 'Dzieciństwo', productId: 'childhood', category: 1, picture: 'childhood', entries: childhood },
  { id: 5, name: 'Marzenia', productId: 'dreams', category: 1, picture: 'dreams', entries: dreams },
  { id: 6, name: 'Związki', productId: 'relationships', category: 2, picture: 'relationships', entries: relationships },
]

/**
 * Both the question rows and the translations loop over this pair, so every wording that appears
 * in a row also gets a translation. `as const` keeps the element type as 'male' or 'female'; with
 * a plain string array the elements would no longer fit the `gender` parameters. The order puts
 * all male rows of a set before its female rows.
 */
const genders = ['male', 'female'] as const

// Picks the male or female variant out of every {male|female} group of a Polish text.
function genderForm(text: string, gender: 'male' | 'female'): string {
  // The pattern needs one bar between two parts that contain no brace or bar themselves. Either
  // part may be empty: "sam{|a}" gives "sam" or "sama". The `g` flag matters, because many texts
  // hold more than one group and without it only the first would be resolved. Groups cannot be
  // nested, and one with two bars does not match and stays in the text with its braces. A text
  // without groups comes back unchanged. Using a function also inserts the variant literally, so a
  // dollar sign in it would have no special meaning.
  return text.replace(/\{([^{}|]*)\|([^{}|]*)\}/g, (_all, male: string, female: string) =>
    gender === 'male' ? male : female,
  )
}

/**
 * `index` counts from 1, while array positions count from 0, so callers have to add one. Set 2,
 * question 7 gives 2007 for the male form and 2507 for the female form. The result depends only on
 * its three arguments, which is why ids stay the same from one build to the next.
 */
function questionId(setId: number, index: number, gender: 'male' | 'female'): number {
  // Keeps the two halves of a set's block apart. The highest allowed number, 499, gives 1499 and
  // 1999 in set 1. Number 501 would give the male id 1501, which is already the female id of
  // question 1, and the female id 2001, which belongs to set 2. The lower bound catches a
  // zero-based position passed by mistake. `seedQuestions` is built at load time, so a list that
  // grows too long fails on import and not later while rows are being inserted.
  if (index < 1 || index >= 500) throw new Error(`set ${setId}: question number ${index} is out of range`)
  // The parentheses around the choice are needed: addition binds more tightly than `===` and `?:`,
  // so without them the sum would be taken into the comparison and the result would no longer be
  // an id. For set 3, question 11 in the female form, the sum is 3000 + 500 + 11 = 3511.
  return setId * 1000 + (gender === 'female' ? 500 : 0) + index
}

/**
 * One record per set, in the order of `sources`. The base address plays no part here, so the list
 * is the same whichever address the set rows are built for. The object path is written out once
 * more in `seedSetRows`; change the folder or the extension in both places, or the rows will point
 * to objects that were stored under other names.
 */
export const seedImages: readonly SeedImage[] = sources.map((s) => ({
  setId: s.id,
  path: `sets/${s.picture}.svg`,
  file: `${s.picture}.svg`,
}))

/** The `sets` rows whose pictures are served from `baseUrl`. */
export function seedSetRows(baseUrl: string): SeedSet[] {
  // Builds new row objects on each call, so a caller may change the result without affecting
  // `seedSets` or `sources`. Only `image` depends on the argument; the other columns are equal for
  // every base address. Here the camel-case source names also turn into the column names of the
  // table, for example `productId` into `product_id`, so a renamed column has to be changed in
  // this mapping and in `SeedSet`.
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

/**
 * Rows for the default base address, computed once when the module loads. To serve the pictures
 * from another address, call `seedSetRows` with it instead of editing these rows: the address is
 * already part of each `image` string. The call reads `sources`, `seedCreatedAt` and `seedBucket`,
 * so this line has to stay below all three.
 */
export const seedSets: readonly SeedSet[] = seedSetRows(seedBaseUrl)

/**
 * Yields two rows per entry, ordered by set, then by gender, then by position: 1001, 1002 and so
 * on, then 1501, 1502 and so on, and after them set 2. The nested `flatMap` calls flatten sets and
 * genders into a single list. Destructuring takes only the Polish half of the question pair; the
 * English half is used by `buildTranslations`. As the male and female rows come from the same
 * `entries` with the same `i`, the row with id plus 500 is the other form of the same question.
 */
export const seedQuestions: readonly SeedQuestion[] = sources.flatMap((s) =>
  genders.flatMap((gender) =>
    s.entries.map(([[question], answers], i): SeedQuestion => {
      // Only the Polish half of each answer is kept, resolved for the gender of this row. The list
      // order decides the letter, so swapping two answers changes what a stored "a" or "b" stands
      // for. An entry must have two to four answers: the first two columns are read without a
      // fallback, missing third and fourth ones become null through `??`, and there is no column
      // for a fifth. With "Zawsze", "Czasami" and "Nigdy", `answer_c` is "Nigdy" and `answer_d` is
      // null.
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

/**
 * Builds one flat lookup from finished Polish text to English text, without regard to the set or
 * question a text comes from. The keys pass through the same `genderForm` as the question rows, so
 * each question and answer string in `seedQuestions` can be found by exact match. Since a text has
 * no context here, a Polish phrase that needs two English meanings has to be worded differently in
 * one of the places.
 */
function buildTranslations(): Record<string, string> {
  // Starts empty and is local to the call, so the duplicate check compares texts only with those
  // added in the same run. It is filled across all sets, which makes the check apply between sets
  // and not just within one.
  const out: Record<string, string> = {}
  // Shared by questions and answers, so the two kinds of text go into the same table and under the
  // same check: a question and an answer with equal Polish wording would also have to agree on
  // their English text. The English half is stored as it stands, since gender groups are resolved
  // only in Polish; braces in an English text would reach the reader.
  const add = ([pl, en]: Pair) => {
    // Both forms have to be added, because the female rows contain texts that the male rows do
    // not. "Sławn{y|a}" adds the two keys "Sławny" and "Sławna", both leading to "Famous". For a
    // text without groups the two passes produce the same key, and the second pass simply finds
    // the value stored by the first.
    for (const gender of genders) {
      // The check and the key use the resolved text and not the raw one. Two source texts that are
      // written differently but resolve to the same words are therefore compared as well:
      // "Sam{|a}" and a plain "Sam" would meet under the key "Sam".
      const text = genderForm(pl, gender)
      // Undefined when the text has not been seen yet, although the declared type says string,
      // which is why the next condition tests for it. A repeated text with the same English
      // passes: "Nigdy" occurs in several sets, with "Never" each time.
      const known = out[text]
      // one Polish text can only have one English text in the stand-in translator
      if (known !== undefined && known !== en) {
        // Without this stop, the later pair would silently replace the earlier one, and one of the
        // questions would show a translation meant for another. If "Raz" stood for "Once" in one
        // set and "One time" in another, the message would name the text and both versions. The
        // table is built at load time, so the error reaches whoever imports the module. To resolve
        // it, make the English texts equal or reword one of the Polish ones.
        throw new Error(`"${text}" is translated both as "${known}" and as "${en}"`)
      }
      // Reached only for a new text or for one whose stored English is identical, so the
      // assignment never changes an existing value. Repeated texts therefore take a single key,
      // and the table has fewer entries than there are texts in the rows.
      out[text] = en
    }
  }
  // Walks the same `sources` as `seedQuestions`, so a set listed there gets its rows and its
  // translations together. The order of the sets does not affect the finished lookup; in a
  // conflict it only decides which English text the message names first.
  for (const s of sources) {
    // Both halves of the question pair are kept here, unlike in `seedQuestions`, because `add`
    // needs the Polish text for the key and the English one for the value. The set's own name is
    // not part of `entries` and so does not enter the table.
    for (const [question, answers] of s.entries) {
      // Questions go through the same check as answers, so two sets may repeat a question only if
      // its English wording is repeated as well. They would still be separate rows with separate
      // ids, sharing one translation.
      add(question)
      // `forEach` also passes the index and the array, but `add` declares a single parameter and
      // ignores them. If `add` ever gets a second parameter, wrap this call in an arrow function,
      // or the index will arrive as that argument.
      answers.forEach(add)
    }
  }
  // Reached only when no Polish text had two different English texts, so each key has one clear
  // value. Looking up a text that is not part of the seed gives undefined, and so does a raw text
  // that still contains its {male|female} groups.
  return out
}

/** English text of every Polish question and answer text of the seed. */
export const seedTranslations: Record<string, string> = buildTranslations()
