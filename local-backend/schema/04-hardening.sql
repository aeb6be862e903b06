-- Applied after 01 to 03 (on a project that already has them, run this file alone): closes the
-- ways a signed-in user could reach rows of games he or she does not play.

-- The uid of the other player in the game of a player row.
create or replace function app_private.partner_of(player_id bigint) returns text
language sql stable security definer
set search_path = ''
as $$
  select o.player from public.games g
  join public.players o on o.id = case when g.player_one = player_id then g.player_two else g.player_one end
  where player_id in (g.player_one, g.player_two)
$$;

-- Stage rows are seen through the player rows of a game, and a player row's links count only
-- when they are sound: `three` holds that player's own answers, `one` that player's own guess of
-- the partner's answers. So a link written any other way shows nothing.
create or replace function app_private.sees_stage_three(row_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.stage_three t
    join public.players p on p.three = t.id and p.player = t.owner
    where t.id = row_id and app_private.plays_with_player(p.id)
  ) or exists (
    select 1 from public.stage_three t
    join public.stage_one s on s.three = t.id
    join public.players p on p.one = s.id and p.player = s.owner
    where t.id = row_id and t.owner = app_private.partner_of(p.id) and app_private.plays_with_player(p.id)
  )
$$;

create or replace function app_private.sees_stage_one(row_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.stage_one s
    join public.players p on p.one = s.id and p.player = s.owner
    join public.stage_three t on t.id = s.three
    where s.id = row_id and t.owner = app_private.partner_of(p.id) and app_private.plays_with_player(p.id)
  )
$$;

-- Writes keep the links sound: a player points only his or her own row at stage rows (the
-- partner's links may only be cleared, as a reset does), `three` at his or her own answers and
-- `one` at his or her own guess of the partner's answers.
create or replace function app_private.check_player_links() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  caller text := app_private.caller();
begin
  if new.three is not null and (tg_op = 'INSERT' or new.three is distinct from old.three) then
    if (caller is not null and caller is distinct from new.player)
       or not exists (select 1 from public.stage_three t where t.id = new.three and t.owner = new.player) then
      raise exception 'A player points only at his or her own stage-three row' using errcode = '42501';
    end if;
  end if;
  if new.one is not null and (tg_op = 'INSERT' or new.one is distinct from old.one) then
    if (caller is not null and caller is distinct from new.player)
       or not exists (
         select 1 from public.stage_one s join public.stage_three t on t.id = s.three
         where s.id = new.one and s.owner = new.player and t.owner = app_private.partner_of(new.id)
       ) then
      raise exception 'A player points only at his or her own guess of the partner''s answers' using errcode = '42501';
    end if;
  end if;
  return new;
end
$$;

create trigger players_check_links
  before insert or update of three, one on public.players
  for each row execute function app_private.check_player_links();

-- A guess is made only on answers the guesser may already see.
create or replace function app_private.check_guess_target() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  caller text := app_private.caller();
begin
  if caller is not null and (tg_op = 'INSERT' or new.three is distinct from old.three) then
    if not exists (select 1 from public.stage_three t where t.id = new.three and t.owner = caller)
       and not app_private.sees_stage_three(new.three) then
      raise exception 'A guess is made only on answers of a game the guesser plays' using errcode = '42501';
    end if;
  end if;
  return new;
end
$$;

create trigger stage_one_check_target
  before insert or update of three on public.stage_one
  for each row execute function app_private.check_guess_target();

revoke all on function app_private.check_player_links(), app_private.check_guess_target() from public, anon, authenticated;
revoke all on function app_private.partner_of(bigint) from public;
grant execute on function app_private.partner_of(bigint) to anon, authenticated, service_role;
