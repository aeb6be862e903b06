-- Applied after 01 to 05 (on a project that already has them, run this file alone): points and statistics move only as the game's rules allow, whatever a
-- client sends. The app scores a turn on the device and writes the sums; these rules bound what a
-- changed client can write. The limits are those of the rules module of the app
-- (src/domain/game/rules/), and the backend's tests check them against it.
-- Writes of the backend's own (triggers, the service role) are not bound.

-- The most one turn can give: the points of three right guesses in a row, three answers counted,
-- one game played, one more day of the streak.
create or replace function app_private.turn_limit(what text) returns integer
language sql immutable
set search_path = ''
as $$
  select case what when 'points' then 85 when 'answers' then 3 when 'games' then 1 when 'days' then 1 end
$$;

-- A client's write: the caller's role is one a token gives.
create or replace function app_private.from_client() returns boolean
language sql stable
set search_path = ''
as $$ select current_user in ('anon', 'authenticated') $$;

-- What a player's turn of stage one has already moved (kept out of the clients' reach): a stage
-- one scores once, and the marks go when the turn comes back to the player's stage one.
create table app_private.turn_marks (
  player bigint not null references public.players (id) on delete cascade,
  what text not null,
  primary key (player, what)
);
revoke all on app_private.turn_marks from public, anon, authenticated;

-- The caller's player row in a game when the caller is in the middle of stage one there (the
-- player's own write at its end comes after the game's and the counters').
create or replace function app_private.scoring_player(game_id bigint) returns bigint
language sql stable security definer
set search_path = ''
as $$
  select p.id from public.games g
  join public.players p on p.id in (g.player_one, g.player_two)
  where g.id = game_id and p.player = app_private.caller() and p.stage = 1 and p.your_turn
$$;

-- Marks `what` for the player; false when it was marked already.
create or replace function app_private.mark_turn(player_id bigint, what text) returns boolean
language plpgsql security definer
set search_path = ''
as $$
begin
  insert into app_private.turn_marks (player, what) values (player_id, what) on conflict do nothing;
  return found;
end
$$;

create or replace function app_private.check_game_points() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  scorer bigint;
begin
  if not app_private.from_client() then
    return new;
  end if;
  if new.points > old.points then
    scorer := app_private.scoring_player(new.id);
    if new.points - old.points > app_private.turn_limit('points') or scorer is null
       or not app_private.mark_turn(scorer, 'points') then
      raise exception 'A game''s points rise only by one turn''s points, once, at the end of its stage one'
        using errcode = '23514';
    end if;
  elsif new.points < old.points and not (new.points = 0 and new.new_game) then
    raise exception 'A game''s points fall only to 0, in a reset' using errcode = '23514';
  end if;
  if new.days is distinct from old.days and new.days <> 0 and new.days - old.days <> app_private.turn_limit('days') then
    raise exception 'The streak grows by one day at a time or starts again' using errcode = '23514';
  end if;
  return new;
end
$$;
create trigger games_check_points
  before update of points, days on public.games
  for each row execute function app_private.check_game_points();

create or replace function app_private.check_stats() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  scorer bigint;
  answers integer := (new.correct_answers - old.correct_answers) + (new.bad_answers - old.bad_answers);
  games integer := new.games_played - old.games_played;
begin
  if not app_private.from_client() then
    return new;
  end if;
  -- the row's own time: kept whatever is sent (the app sends back the value it read)
  new.created_at := old.created_at;
  if new.correct_answers < old.correct_answers or new.bad_answers < old.bad_answers or games < 0 then
    raise exception 'Statistics only grow' using errcode = '23514';
  end if;
  if answers > 0 or games > 0 then
    select p.id into scorer from public.players p
      where p.stats = new.id and p.player = app_private.caller() and p.stage = 1 and p.your_turn;
    if answers > app_private.turn_limit('answers') or games > app_private.turn_limit('games') or scorer is null
       or not app_private.mark_turn(scorer, 'stats') then
      raise exception 'Statistics grow by one turn''s guesses, once, at the end of its stage one' using errcode = '23514';
    end if;
  end if;
  return new;
end
$$;
create trigger stats_check_counters
  before update on public.stats
  for each row execute function app_private.check_stats();

-- The turn comes back to the player's stage one: it may score again.
create or replace function app_private.clear_turn_marks() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  delete from app_private.turn_marks where player = new.id;
  return new;
end
$$;
create trigger players_clear_turn_marks
  after update of stage on public.players
  for each row when (new.stage = 1 and old.stage is distinct from 1)
  execute function app_private.clear_turn_marks();

-- The sum of the points of the games a user plays.
create or replace function app_private.games_points_of(user_uid text) returns bigint
language sql stable security definer
set search_path = ''
as $$
  select coalesce(sum(g.points), 0) from public.games g
  join public.players p on p.id in (g.player_one, g.player_two)
  where p.player = user_uid
$$;

create or replace function app_private.check_user_points() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not app_private.from_client() or (tg_op = 'UPDATE' and new.points is not distinct from old.points) then
    return new;
  end if;
  if new.points < 0 or new.points > app_private.games_points_of(new.uid) then
    raise exception 'A user''s points are the sum of his or her games'' points at most' using errcode = '23514';
  end if;
  return new;
end
$$;
create trigger users_check_points
  before insert or update of points on app_private.users
  for each row execute function app_private.check_user_points();

-- The checks run with the writer's rights and call these helpers; the trigger functions
-- themselves are not for calling.
revoke all on function app_private.check_game_points(), app_private.check_stats(), app_private.clear_turn_marks(),
  app_private.check_user_points() from public, anon, authenticated;
revoke all on function app_private.turn_limit(text), app_private.from_client(), app_private.scoring_player(bigint),
  app_private.mark_turn(bigint, text), app_private.games_points_of(text) from public;
grant execute on function app_private.turn_limit(text), app_private.from_client(), app_private.scoring_player(bigint),
  app_private.mark_turn(bigint, text), app_private.games_points_of(text) to anon, authenticated, service_role;
