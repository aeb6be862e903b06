-- Applied after 01 to 04 (on a project that already has them, run this file alone): bounds on
-- what one user can write, so that no row another user downloads can grow without end, and the
-- statistics row that only its own player writes.

-- Statistics: each player writes only the row of his or her own player row (the partner's is
-- read, never written).
create or replace function app_private.owns_stats(stats_id bigint) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.players p
    where p.stats = stats_id and p.player = app_private.caller()
  )
$$;
revoke all on function app_private.owns_stats(bigint) from public;
grant execute on function app_private.owns_stats(bigint) to anon, authenticated, service_role;

drop policy if exists stats_update on public.stats;
create policy stats_update on public.stats for update to authenticated
  using (app_private.owns_stats(id)) with check (app_private.owns_stats(id));

-- Lengths of every text a user writes. The bounds are well above what the app writes (names of
-- 2 to 24 characters from the editor, or an e-mail's local part or a provider's display name at
-- sign-up; answers as long as the question sets' own; report reasons of a few thousand
-- characters), and far below what would hurt a reader of the row.
alter table app_private.users
  add constraint users_name_length check (char_length(name) <= 100),
  add constraint users_email_length check (char_length(email) <= 320),
  add constraint users_fb_length check (char_length(fb) <= 64),
  add constraint users_image_length check (char_length(image) <= 2048),
  add constraint users_token_length check (char_length(token) <= 4096),
  add constraint users_uid_length check (char_length(uid) between 1 and 128),
  add constraint users_gender_known check (gender in ('male', 'female', 'other')),
  add constraint users_lang_known check (lang in ('en', 'pl', 'es', 'de', 'it', 'fr', 'ru', 'pt'));

alter table public.stage_three
  add constraint stage_three_answers_length check (
    char_length(answer_one) <= 1000 and char_length(answer_two) <= 1000 and char_length(answer_three) <= 1000
  );
alter table public.stage_one
  add constraint stage_one_answers_length check (
    char_length(answer_one) <= 1000 and char_length(answer_two) <= 1000 and char_length(answer_three) <= 1000
  );
alter table public.reports
  add constraint reports_reason_length check (char_length(reason) <= 10000),
  add constraint reports_lang_known check (lang in ('en', 'pl', 'es', 'de', 'it', 'fr', 'ru', 'pt'));

-- Open invitations: anyone may invite anyone found by search, so one user's unanswered
-- invitations are bounded. The lock makes two invitations sent at once count each other.
create or replace function app_private.check_open_invitations() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if new.confirmed then
    return new;
  end if;
  perform pg_advisory_xact_lock(hashtext('open invitations ' || new.user_one));
  if (select count(*) from public.friends f where f.user_one = new.user_one and not f.confirmed) >= 100 then
    raise exception 'Too many open invitations: wait until some are answered'
      using errcode = '54000', hint = 'At most 100 invitations of one user wait for an answer';
  end if;
  return new;
end
$$;
revoke all on function app_private.check_open_invitations() from public, anon, authenticated;

create trigger friends_open_invitations
  before insert on public.friends
  for each row execute function app_private.check_open_invitations();

-- Picture addresses: empty, the app's "-" for none, a picture of the project's own storage, a
-- provider's profile picture as the app builds it, or a provider's photo address. Anything else
-- would make every viewer's device fetch from wherever the user chose. The origins are the
-- project's own (its storage's address differs per project): add them to this table.
create table app_private.picture_origins (
  origin text not null check (origin ~ '^https?://[^/?#@\s]+$'),
  -- storage: <origin>/storage/v1/object/public/images/avatars/<name>;
  -- graph: <origin>/<digits>/picture?type=large; photos: <origin>/<path without a query>
  kind text not null check (kind in ('storage', 'graph', 'photos')),
  primary key (origin, kind)
);
revoke all on app_private.picture_origins from public, anon, authenticated;

insert into app_private.picture_origins (origin, kind) values
  ('https://graph.facebook.com', 'graph'),
  ('https://lh3.googleusercontent.com', 'photos');

create or replace function app_private.allowed_picture(address text) returns boolean
language sql stable security definer
set search_path = ''
as $$
  select address is null or address in ('', '-') or exists (
    select 1 from app_private.picture_origins o
    where left(address, length(o.origin) + 1) = o.origin || '/'
      and case o.kind
        when 'storage' then substr(address, length(o.origin) + 1) ~ '^/storage/v1/object/public/images/avatars/[A-Za-z0-9._-]{1,200}$'
        when 'graph' then substr(address, length(o.origin) + 1) ~ '^/[0-9]{1,32}/picture\?type=large$'
        else substr(address, length(o.origin) + 1) ~ '^/[A-Za-z0-9._~/=+-]+$'
      end
  )
$$;
revoke all on function app_private.allowed_picture(text) from public;
grant execute on function app_private.allowed_picture(text) to anon, authenticated, service_role;

create or replace function app_private.check_picture() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if (tg_op = 'INSERT' or new.image is distinct from old.image) and not app_private.allowed_picture(new.image) then
    raise exception 'The picture address is not one of the project''s own storage or of a sign-in provider'
      using errcode = '23514', hint = 'Upload the picture to the project''s storage and use its public address';
  end if;
  return new;
end
$$;
revoke all on function app_private.check_picture() from public, anon, authenticated;

create trigger users_check_picture
  before insert or update of image on app_private.users
  for each row execute function app_private.check_picture();
