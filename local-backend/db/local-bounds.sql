-- Local only: a count of the rows the REST layer's embeds build for one request, checked while
-- they are built. Each embedded row passes `count_built_row()` after the row-level security
-- checks; past the request's bound the statement ends, before it has built more.
create or replace function local_backend.count_built_row() returns boolean
language plpgsql volatile
set search_path = ''
as $$
declare
  left_rows bigint := coalesce(nullif(current_setting('local_backend.rows_left', true), ''), '-1')::bigint;
begin
  if left_rows < 0 then
    return true;
  end if;
  if left_rows = 0 then
    raise exception 'canceling statement: the embedded resources carry more rows than this database builds for one request'
      using errcode = '54000', hint = 'Ask for fewer rows (limit) or embed less deeply';
  end if;
  perform set_config('local_backend.rows_left', (left_rows - 1)::text, true);
  return true;
end
$$;
grant usage on schema local_backend to anon, authenticated, service_role;
revoke all on function local_backend.count_built_row() from public;
grant execute on function local_backend.count_built_row() to anon, authenticated, service_role;
