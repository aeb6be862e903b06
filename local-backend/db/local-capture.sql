-- Local only: statement triggers that leave the rows a statement wrote in the transaction
-- setting `local_backend.written`, so the REST layer can tell its write listeners (push
-- events) what changed, also for writes that return nothing to the client.
create or replace function local_backend.capture_written() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  written text;
begin
  if tg_op = 'DELETE' then
    select coalesce(json_agg(o), '[]')::text into written from old_rows o;
  else
    select coalesce(json_agg(n), '[]')::text into written from new_rows n;
  end if;
  perform set_config('local_backend.written', written, true);
  return null;
end
$$;

do $$
declare
  t record;
begin
  for t in select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
           where n.nspname = 'public' and c.relkind = 'r'
  loop
    execute format('drop trigger if exists local_capture_insert on public.%I', t.relname);
    execute format('drop trigger if exists local_capture_update on public.%I', t.relname);
    execute format('drop trigger if exists local_capture_delete on public.%I', t.relname);
    execute format('create trigger local_capture_insert after insert on public.%I referencing new table as new_rows
                    for each statement execute function local_backend.capture_written()', t.relname);
    execute format('create trigger local_capture_update after update on public.%I referencing new table as new_rows
                    for each statement execute function local_backend.capture_written()', t.relname);
    execute format('create trigger local_capture_delete after delete on public.%I referencing old table as old_rows
                    for each statement execute function local_backend.capture_written()', t.relname);
  end loop;
end
$$;
