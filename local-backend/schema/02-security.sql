-- Who may read and write what. Every policy is keyed on the caller's Firebase uid, the `sub`
-- claim of the verified ID token (`auth.uid()` is a uuid and cannot hold Firebase uids).

create schema if not exists app_private;
grant usage on schema app_private to anon, authenticated, service_role;

-- Helpers for the policies. SECURITY DEFINER: they read the game tables without the policies
-- (which would otherwise recurse), and say only whether the caller may see a row.
create or replace function app_private.caller() returns text
language sql stable
set search_path = ''
as $$ select auth.jwt() ->> 'sub' $$;

-- The caller plays the game.
create or replace function app_private.plays_game(game_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.games g
    join public.players p on p.id in (g.player_one, g.player_two)
    where g.id = game_id and p.player = app_private.caller()
  )
$$;

-- The player row belongs to a game the caller plays (the caller's own side or the friend's).
create or replace function app_private.plays_with_player(player_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.games g
    join public.players p on p.id in (g.player_one, g.player_two)
    where player_id in (g.player_one, g.player_two) and p.player = app_private.caller()
  )
$$;

create or replace function app_private.plays_with_stats(stats_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.players p
    where p.stats = stats_id and app_private.plays_with_player(p.id)
  )
$$;

-- A stage-three row is the caller's own, or the current answers of a player of the caller's
-- games, or the row a stage-one guess of such a player refers to.
create or replace function app_private.sees_stage_three(row_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.players p
    where p.three = row_id and app_private.plays_with_player(p.id)
  ) or exists (
    select 1 from public.stage_one s
    join public.players p on p.one = s.id
    where s.three = row_id and app_private.plays_with_player(p.id)
  )
$$;

create or replace function app_private.sees_stage_one(row_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.players p
    where p.one = row_id and app_private.plays_with_player(p.id)
  )
$$;

-- The other user is the caller's friend or a party to one of the caller's invitations.
create or replace function app_private.knows_user(other_uid text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.friends f
    where (f.user_one = app_private.caller() and f.user_two = other_uid)
       or (f.user_two = app_private.caller() and f.user_one = other_uid)
  )
$$;

revoke all on all functions in schema app_private from public;
grant execute on all functions in schema app_private to anon, authenticated, service_role;

-- Table privileges: explicit, so nothing depends on a project's default grants. Column lists
-- keep ownership links (who plays which side, whose stats) out of the clients' reach.
revoke all on public.sets, public.questions, public.users, public.friends, public.games,
  public.players, public.stats, public.stage_one, public.stage_three, public.reports
  from anon, authenticated;
grant all on public.sets, public.questions, public.users, public.friends, public.games,
  public.players, public.stats, public.stage_one, public.stage_three, public.reports
  to service_role;

grant select on public.sets, public.questions to anon, authenticated;
grant select, insert, update on public.users to authenticated;
grant select, delete on public.friends to authenticated;
grant insert (user_one, user_two) on public.friends to authenticated;
grant update (confirmed) on public.friends to authenticated;
grant select on public.games, public.players, public.stats to authenticated;
grant update (new_game, last_played, last_remind, points, days, day_date) on public.games to authenticated;
grant update ("set", stage, your_turn, three, one) on public.players to authenticated;
grant update (created_at, correct_answers, bad_answers, games_played) on public.stats to authenticated;
grant select on public.stage_three, public.stage_one to authenticated;
grant insert (question_one, question_two, question_three, answer_one, answer_two, answer_three),
  update (question_one, question_two, question_three, answer_one, answer_two, answer_three)
  on public.stage_three to authenticated;
grant insert (three, answer_one, answer_two, answer_three),
  update (three, answer_one, answer_two, answer_three)
  on public.stage_one to authenticated;
grant insert (question, reason, lang) on public.reports to authenticated;

alter table public.sets enable row level security;
alter table public.questions enable row level security;
alter table public.users enable row level security;
alter table public.friends enable row level security;
alter table public.games enable row level security;
alter table public.players enable row level security;
alter table public.stats enable row level security;
alter table public.stage_three enable row level security;
alter table public.stage_one enable row level security;
alter table public.reports enable row level security;

-- Signed in or not: a fresh start and the local game need the question material.
create policy sets_read on public.sets for select to anon, authenticated using (enable);
create policy questions_read on public.questions for select to anon, authenticated using (enable);

-- Own row, public users (search), and always friends and invitation parties.
create policy users_read on public.users for select to authenticated
  using (uid = app_private.caller() or users.public is true or app_private.knows_user(uid));
create policy users_insert on public.users for insert to authenticated
  with check (uid = app_private.caller());
create policy users_update on public.users for update to authenticated
  using (uid = app_private.caller()) with check (uid = app_private.caller());

create policy friends_read on public.friends for select to authenticated
  using (user_one = app_private.caller() or user_two = app_private.caller());
create policy friends_invite on public.friends for insert to authenticated
  with check (user_one = app_private.caller());
create policy friends_accept on public.friends for update to authenticated
  using (user_two = app_private.caller()) with check (user_two = app_private.caller());
create policy friends_delete on public.friends for delete to authenticated
  using (user_one = app_private.caller() or user_two = app_private.caller());

create policy games_read on public.games for select to authenticated using (app_private.plays_game(id));
create policy games_update on public.games for update to authenticated
  using (app_private.plays_game(id)) with check (app_private.plays_game(id));

create policy players_read on public.players for select to authenticated using (app_private.plays_with_player(id));
create policy players_update on public.players for update to authenticated
  using (app_private.plays_with_player(id)) with check (app_private.plays_with_player(id));

create policy stats_read on public.stats for select to authenticated using (app_private.plays_with_stats(id));
create policy stats_update on public.stats for update to authenticated
  using (app_private.plays_with_stats(id)) with check (app_private.plays_with_stats(id));

create policy stage_three_read on public.stage_three for select to authenticated
  using (owner = app_private.caller() or app_private.sees_stage_three(id));
create policy stage_three_insert on public.stage_three for insert to authenticated
  with check (owner = app_private.caller());
create policy stage_three_update on public.stage_three for update to authenticated
  using (owner = app_private.caller()) with check (owner = app_private.caller());

create policy stage_one_read on public.stage_one for select to authenticated
  using (owner = app_private.caller() or app_private.sees_stage_one(id));
create policy stage_one_insert on public.stage_one for insert to authenticated
  with check (owner = app_private.caller());
create policy stage_one_update on public.stage_one for update to authenticated
  using (owner = app_private.caller()) with check (owner = app_private.caller());

create policy reports_insert on public.reports for insert to authenticated with check (true);
