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

-- Other users' e-mail address and push token stay private. The rows move to app_private (not
-- served over REST) and `public.users` becomes a view over them with the same columns, which
-- shows those two only on the caller's own row. The view runs with the caller's rights, so the
-- table's policies still choose the rows; writes pass through to the table, whose grants and
-- policies decide. Own-row writes cannot change `id` or `created_at`.
alter table public.users set schema app_private;

-- The caller's own row; the owner and the service role see every row whole.
create or replace function app_private.sees_private_columns(row_uid text) returns boolean
language sql stable
set search_path = ''
as $$ select row_uid = app_private.caller() or current_user not in ('anon', 'authenticated') $$;

create view public.users with (security_invoker = true) as
  select u.id, u.created_at, u.name,
    case when app_private.sees_private_columns(u.uid) then u.email end as email,
    u.fb, u.image, u.gender,
    case when app_private.sees_private_columns(u.uid) then u.token end as token,
    u.frame, u.public, u.uid, u.points, u.lang
  from app_private.users u;

-- Columns left out of an insert get the table's defaults, as they did on the table.
alter view public.users alter column frame set default false;
alter view public.users alter column public set default true;
alter view public.users alter column points set default 0;

create or replace function app_private.write_users() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  written app_private.users;
begin
  if tg_op = 'INSERT' then
    insert into app_private.users (name, email, fb, image, gender, token, frame, public, uid, points, lang)
      values (new.name, new.email, new.fb, new.image, new.gender, new.token, new.frame, new.public, new.uid,
              new.points, new.lang)
      returning * into written;
    -- only the owner may give these (clients hold no right to them)
    if new.id is not null or new.created_at is not null then
      update app_private.users u set id = coalesce(new.id, u.id), created_at = coalesce(new.created_at, u.created_at)
        where u.id = written.id
        returning * into written;
    end if;
    return written;
  elsif tg_op = 'UPDATE' then
    -- a hidden value reads as null: it is written only when the writer changed it
    update app_private.users u set
        name = new.name,
        email = case when new.email is distinct from old.email then new.email else u.email end,
        fb = new.fb, image = new.image, gender = new.gender,
        token = case when new.token is distinct from old.token then new.token else u.token end,
        frame = new.frame, public = new.public, uid = new.uid, points = new.points, lang = new.lang
      where u.id = old.id
      returning * into written;
    if not found then
      return null;
    end if;
    return written;
  end if;
  delete from app_private.users u where u.id = old.id;
  if not found then
    return null;
  end if;
  return old;
end
$$;

create trigger users_write instead of insert or update or delete on public.users
  for each row execute function app_private.write_users();

revoke all on public.users from anon, authenticated;
grant all on public.users to service_role;
grant select, delete on public.users to authenticated;
grant insert (name, email, fb, image, gender, token, frame, public, uid, points, lang),
  update (name, email, fb, image, gender, token, frame, public, uid, points, lang)
  on public.users to authenticated;
-- the view reads and writes the table with the caller's rights; the table is not served over REST
revoke all on app_private.users from anon, authenticated;
grant select on app_private.users to authenticated;
grant insert (name, email, fb, image, gender, token, frame, public, uid, points, lang),
  update (name, email, fb, image, gender, token, frame, public, uid, points, lang)
  on app_private.users to authenticated;
grant usage on sequence app_private.users_id_seq to authenticated;
revoke all on function app_private.write_users() from public, anon, authenticated;
grant execute on function app_private.sees_private_columns(text) to anon, authenticated, service_role;

-- Invitations: no one invites himself or herself, and two people have at most one friendship,
-- whoever invited (a second one made a second game between the same two players). On a project
-- that already has such rows, remove them first (the README shows how to find them).
alter table public.friends add constraint friends_not_self check (user_one <> user_two);
create unique index friends_pair_key on public.friends (least(user_one, user_two), greatest(user_one, user_two));
