-- Local only: where the hosted backend sends push messages, these triggers queue the same
-- events ("collapseKey" and the uid of the user to tell) in an outbox that the local backend
-- drains after each write and sends over its event stream. The writer is never told of his or
-- her own change. Queued in the write's own transaction, so a rolled-back write sends nothing.

create schema if not exists local_push;

create table if not exists local_push.outbox (
  id bigint generated always as identity primary key,
  recipient text not null,
  collapse_key text not null,
  created_at timestamptz not null default now()
);

create or replace function local_push.caller() returns text
language sql stable
set search_path = ''
as $$
  select nullif(coalesce(
    nullif(current_setting('request.jwt.claim', true), ''),
    nullif(current_setting('request.jwt.claims', true), '')
  ), '')::jsonb ->> 'sub'
$$;

create or replace function local_push.queue(recipient text, collapse_key text) returns void
language sql
set search_path = ''
as $$
  insert into local_push.outbox (recipient, collapse_key)
  select recipient, collapse_key
  where recipient is not null and recipient is distinct from local_push.caller()
$$;

-- The turn passes to a player: his or her row is set to move (or moved on to another stage while
-- it is that player's turn) by someone else.
create or replace function local_push.players_changed() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform local_push.queue(new.player, 'game');
  return null;
end
$$;

-- A new invitation tells the invited user; an accepted one tells the user who invited.
create or replace function local_push.friends_inserted() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform local_push.queue(new.user_two, 'invitation');
  return null;
end
$$;

create or replace function local_push.friends_confirmed() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform local_push.queue(new.user_one, 'accept');
  return null;
end
$$;

-- A reminder tells the players of the game other than the one who sent it.
create or replace function local_push.game_reminded() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform local_push.queue(p.player, 'remind')
    from public.players p
   where p.id in (new.player_one, new.player_two);
  return null;
end
$$;

revoke all on function local_push.players_changed(), local_push.friends_inserted(),
  local_push.friends_confirmed(), local_push.game_reminded(), local_push.queue(text, text)
  from public;

drop trigger if exists local_push_players on public.players;
create trigger local_push_players
  after update of your_turn, stage on public.players
  for each row
  when (new.your_turn and (not old.your_turn or new.stage is distinct from old.stage))
  execute function local_push.players_changed();

drop trigger if exists local_push_friends_insert on public.friends;
create trigger local_push_friends_insert
  after insert on public.friends
  for each row
  when (not new.confirmed)
  execute function local_push.friends_inserted();

drop trigger if exists local_push_friends_confirm on public.friends;
create trigger local_push_friends_confirm
  after update of confirmed on public.friends
  for each row
  when (new.confirmed and not old.confirmed)
  execute function local_push.friends_confirmed();

drop trigger if exists local_push_games_remind on public.games;
create trigger local_push_games_remind
  after update of last_remind on public.games
  for each row
  when (new.last_remind is distinct from old.last_remind)
  execute function local_push.game_reminded();
