-- The backend's own duties. Clients cannot insert games, players or stats, so these run as
-- the owner (SECURITY DEFINER).

-- A friendship that becomes confirmed gets its game: two players at stage 3, the inviting
-- user's player to move, both on the first basic set, each with a stats row of zeros.
create or replace function app_private.start_game() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  first_set bigint;
  stats_one bigint;
  stats_two bigint;
  player_one_id bigint;
  player_two_id bigint;
  game_id bigint;
begin
  if not new.confirmed or new.game is not null then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    if old.confirmed then
      return new;
    end if;
  end if;

  select s.id into first_set from public.sets s
    where s.category = 0 and s.enable order by s.id limit 1;
  if first_set is null then
    raise exception 'No basic question set to start a game with';
  end if;

  insert into public.stats (correct_answers, bad_answers, games_played) values (0, 0, 0)
    returning id into stats_one;
  insert into public.stats (correct_answers, bad_answers, games_played) values (0, 0, 0)
    returning id into stats_two;
  insert into public.players (player, "set", stage, your_turn, stats)
    values (new.user_one, first_set, 3, true, stats_one) returning id into player_one_id;
  insert into public.players (player, "set", stage, your_turn, stats)
    values (new.user_two, first_set, 3, false, stats_two) returning id into player_two_id;
  insert into public.games (player_one, player_two, new_game, points, days, last_played, last_remind, day_date)
    values (player_one_id, player_two_id, true, 0, 0, now(), now(), now()) returning id into game_id;

  new.game := game_id;
  return new;
end
$$;

revoke all on function app_private.start_game() from public, anon, authenticated;

create trigger friends_start_game
  before insert or update of confirmed on public.friends
  for each row execute function app_private.start_game();
