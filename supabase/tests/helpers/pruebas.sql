-- Helpers for the SQL tests, installed on the throwaway test database only (never a
-- migration): make users, act as one of them or as anon, pin the clock, and run a
-- statement to see which refusal it gives.

create schema if not exists pruebas;
grant usage on schema pruebas to anon, authenticated;

-- A stable id per test name, so a file can refer to its users by name.
create or replace function pruebas.id(p_nombre text) returns uuid
language sql immutable
as $$ select md5('zk-prueba:' || p_nombre)::uuid $$;

create or replace function pruebas.crear_usuario(p_nombre text, p_email text default null)
returns uuid
language sql
as $$
  insert into auth.users (id, email, is_anonymous, email_confirmed_at)
  values (pruebas.id(p_nombre), p_email, p_email is null, case when p_email is not null then now() end)
  returning id
$$;

create or replace function pruebas.como(p_nombre text) returns void
language plpgsql
as $$
begin
  perform set_config('request.jwt.claims',
    json_build_object('sub', pruebas.id(p_nombre), 'role', 'authenticated')::text, true);
  perform set_config('request.jwt.claim.sub', pruebas.id(p_nombre)::text, true);
  perform set_config('role', 'authenticated', true);
end;
$$;

-- Signed in as authenticated but with no user in the token.
create or replace function pruebas.como_sin_usuario() returns void
language plpgsql
as $$
begin
  perform set_config('request.jwt.claims', '{"role":"authenticated"}', true);
  perform set_config('request.jwt.claim.sub', '', true);
  perform set_config('role', 'authenticated', true);
end;
$$;

create or replace function pruebas.como_anon() returns void
language plpgsql
as $$
begin
  perform set_config('request.jwt.claims', '{"role":"anon"}', true);
  perform set_config('request.jwt.claim.sub', '', true);
  perform set_config('role', 'anon', true);
end;
$$;

create or replace function pruebas.como_admin() returns void
language plpgsql
as $$
begin
  perform set_config('role', session_user, true);
  perform set_config('request.jwt.claims', '', true);
  perform set_config('request.jwt.claim.sub', '', true);
end;
$$;

create or replace function pruebas.fijar_reloj(p_momento timestamptz) returns void
language plpgsql
as $$
begin
  perform set_config('zk.reloj_prueba', p_momento::text, true);
end;
$$;

-- Runs a statement and names its outcome: 'ok', the ZK code of a refusal ('ZK010'), or
-- the SQLSTATE of any other error.
create or replace function pruebas.resultado(p_sql text) returns text
language plpgsql
as $$
begin
  execute p_sql;
  return 'ok';
exception when others then
  if sqlstate = 'P0001' and sqlerrm ~ '^ZK[0-9]{3}:' then
    return substr(sqlerrm, 1, 5);
  end if;
  return sqlstate;
end;
$$;

-- Ids a file records under names of its own (users it makes, rows the app hands back), so
-- later statements can refer to them. Each file runs in a transaction that rolls back.
create table if not exists pruebas.ids (k text primary key, v uuid not null);

create or replace function pruebas.guardado(p_k text) returns uuid
language sql
as $$ select v from pruebas.ids where k = p_k $$;

-- A user with a fresh random id and nothing else set.
create or replace function pruebas.nuevo_usuario() returns uuid
language plpgsql
as $$
declare
  v uuid := gen_random_uuid();
begin
  insert into auth.users (id) values (v);
  return v;
end;
$$;

-- Runs a query as the user, with the role and JWT claims the REST layer sets, and gives its
-- one value as jsonb; the caller's own role is back afterwards. A null user is a signed-in
-- request whose token names no user.
create or replace function pruebas.consulta(p_user uuid, p_sql text) returns jsonb
language plpgsql
as $$
declare
  v jsonb;
begin
  perform set_config('request.jwt.claims', jsonb_strip_nulls(jsonb_build_object(
    'sub', p_user, 'role', 'authenticated'))::text, true);
  perform set_config('role', 'authenticated', true);
  execute p_sql into v;
  perform set_config('role', 'none', true);
  perform set_config('request.jwt.claims', '', true);
  return v;
end;
$$;

-- The outcome of a query run as the user, as pruebas.resultado names it; a refused query's
-- changes roll back with it.
create or replace function pruebas.codigo(p_user uuid, p_sql text) returns text
language sql
as $$ select pruebas.resultado(format('select pruebas.consulta(%L::uuid, %L)', p_user, p_sql)) $$;

grant execute on all functions in schema pruebas to anon, authenticated;
insert into zk_private.entorno_pruebas (id) values (true) on conflict do nothing;
