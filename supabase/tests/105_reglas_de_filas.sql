-- Row rules: a second account can neither read nor change any of the owner's rows, nobody
-- writes the tables directly, and every procedure is locked down.
begin;
select plan(25);

-- Helpers of this file (session-local). The app's statements run as the signed-in user, with
-- the role and JWT claims the REST layer sets; assertions run as the test's own role.
create function pg_temp.usuario() returns uuid
language plpgsql as $$
declare
  v uuid := gen_random_uuid();
begin
  insert into auth.users (id) values (v);
  return v;
end;
$$;

-- Runs a query as the user and gives its one value as jsonb. A null user is a signed-in
-- request whose token names no user.
create function pg_temp.como(p_user uuid, p_sql text) returns jsonb
language plpgsql as $$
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

-- The ZK code a query run as the user refuses with, its SQLSTATE for any other error, or 'ok'.
-- A refused query's changes roll back with it.
create function pg_temp.codigo(p_user uuid, p_sql text) returns text
language plpgsql as $$
begin
  perform pg_temp.como(p_user, p_sql);
  return 'ok';
exception
  when others then
    if sqlstate = 'P0001' and sqlerrm ~ '^ZK[0-9]{3}: ' then
      return substr(sqlerrm, 1, 5);
    end if;
    return sqlstate;
end;
$$;

-- Pins the one clock (honoured only where the test marker row exists).
create function pg_temp.reloj(p_momento timestamptz) returns void
language sql as $$
  insert into zk_private.entorno_pruebas default values on conflict do nothing;
  select set_config('zk.reloj_prueba', p_momento::text, true);
$$;

create temp table ids (k text primary key, v uuid not null);
create function pg_temp.id(p_k text) returns uuid
language sql as $$ select v from ids where k = p_k $$;

select lives_ok($$ select pg_temp.reloj('2027-01-11 10:00:00+00') $$, 'the clock is pinned');
insert into ids values ('ana', pg_temp.usuario()), ('bea', pg_temp.usuario());
update public.profiles set nivel = 2, oro = 100 where user_id = pg_temp.id('ana');
insert into ids select 'q', (pg_temp.como(pg_temp.id('ana'), $$ select public.create_quest('"Mia"', '"salud"', '"subtareas"', '"diaria"', 'true', '["a"]', null, null) $$) ->> 'id')::uuid;
insert into ids select 'c', (pg_temp.como(pg_temp.id('ana'), $$ select public.create_quest('"Cuenta"', '"salud"', '"contador"', '"dia"', 'false', null, '3', null) $$) ->> 'id')::uuid;
insert into ids select 'a', (pg_temp.como(pg_temp.id('ana'), $$ select public.schedule_quest('"Luego"', '"salud"', '"basica"', '"dia"', '"2027-01-20"', null, 'false', null, null, null, null) $$) #>> '{agendada,id}')::uuid;
insert into ids select 't', plantilla_diaria_id from public.quests where id = pg_temp.id('q');
insert into ids select 's', (subtareas -> 0 ->> 'id')::uuid from public.quests where id = pg_temp.id('q');
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.buy_item('"espada-001"') $$), 'ok', 'the owner buys the sword');

-- The owner reads their rows; a second account reads none of them.
select is(pg_temp.como(u, format($$ select to_jsonb(array[
    (select count(*) from public.quests), (select count(*) from public.misiones_diarias),
    (select count(*) from public.misiones_agendadas), (select count(*) from public.inventario)]) $$)),
  e, d)
from (values (pg_temp.id('ana'), '[2, 1, 1, 1]'::jsonb, 'the owner reads their missions, template, entry and inventory'),
  (pg_temp.id('bea'), '[0, 0, 0, 0]'::jsonb, 'a second account reads none of them')) as t(u, e, d);

-- Nobody writes the tables directly.
select is(pg_temp.codigo(pg_temp.id('ana'), c), '42501', d) from (values
  ($$ insert into public.quests (user_id, nombre, categoria, tipo, duracion, dia_creacion) values (auth.uid(), 'x', 'salud', 'basica', 'dia', '2027-01-11') returning to_jsonb(id) $$, 'missions cannot be inserted'),
  ($$ with u as (update public.quests set xp_otorgada = 999 returning 1) select to_jsonb(count(*)) from u $$, 'missions cannot be updated'),
  ($$ with d as (delete from public.quests returning 1) select to_jsonb(count(*)) from d $$, 'missions cannot be deleted'),
  ($$ with u as (update public.misiones_diarias set activa = true returning 1) select to_jsonb(count(*)) from u $$, 'templates cannot be updated'),
  ($$ with d as (delete from public.misiones_agendadas returning 1) select to_jsonb(count(*)) from d $$, 'entries cannot be deleted'),
  ($$ insert into public.inventario (user_id, item) values (auth.uid(), 'hacha-001') returning to_jsonb(item) $$, 'items cannot be given'),
  ($$ select to_jsonb(count(*)) from zk_private.articulos_tienda $$, 'the private catalogue is not readable'),
  ($$ select zk_private.producir_misiones_del_dia(auth.uid(), '2027-01-12') $$, 'internal functions are not callable')
) as t(c, d);

-- A second account's calls on the owner's rows find nothing and change nothing.
select is(pg_temp.codigo(pg_temp.id('bea'), c), 'ZK020', d) from (values
  (format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(pg_temp.id('q')), to_jsonb(pg_temp.id('s'))), 'toggle_subtarea'),
  (format($$ select public.set_contador(%L, '2') $$, to_jsonb(pg_temp.id('c'))), 'set_contador'),
  (format($$ select public.complete_quest(%L) $$, to_jsonb(pg_temp.id('q'))), 'complete_quest'),
  (format($$ select public.set_quest_feedback(%L, '"🙂"', null) $$, to_jsonb(pg_temp.id('q'))), 'set_quest_feedback'),
  (format($$ select public.archive_quest(%L) $$, to_jsonb(pg_temp.id('q'))), 'archive_quest'),
  (format($$ select public.skip_daily_quest(%L) $$, to_jsonb(pg_temp.id('q'))), 'skip_daily_quest'),
  (format($$ select public.disable_daily_quest(%L) $$, to_jsonb(pg_temp.id('q'))), 'disable_daily_quest'),
  (format($$ select public.unschedule_quest(%L) $$, to_jsonb(pg_temp.id('a'))), 'unschedule_quest'),
  (format($$ select public.disable_daily_template(%L) $$, to_jsonb(pg_temp.id('t'))), 'disable_daily_template')
) as t(c, d);
select is(pg_temp.codigo(pg_temp.id('bea'), $$ select public.set_ropa('"arma"', '"espada-001"') $$), 'ZK016',
  'another account''s purchase does not let a second account carry the sword');

-- Callers without a sign-in are refused by the database itself.
select is(
  (select count(*)::integer from (values ('quests'), ('misiones_diarias'), ('misiones_agendadas'), ('inventario')) as t(n)
   where has_table_privilege('anon', 'public.' || n, 'select') or has_table_privilege('authenticated', 'public.' || n, 'insert')
     or has_table_privilege('authenticated', 'public.' || n, 'update') or has_table_privilege('authenticated', 'public.' || n, 'delete')),
  0, 'anonymous callers read nothing and signed-in callers write nothing');
select is(
  (select count(*)::integer from pg_proc p join pg_namespace n on n.oid = p.pronamespace
   where n.nspname = 'public' and p.proname in ('create_quest', 'schedule_quest', 'unschedule_quest',
     'disable_daily_template', 'toggle_subtarea', 'set_contador', 'complete_quest', 'set_quest_feedback',
     'archive_quest', 'skip_daily_quest', 'disable_daily_quest', 'get_shop', 'buy_item', 'set_base_decor',
     'set_ropa', 'update_apariencia', 'complete_tutorial')
     and not has_function_privilege('anon', p.oid, 'execute')
     and has_function_privilege('authenticated', p.oid, 'execute')
     and p.prosecdef and p.proconfig @> array['search_path=""']),
  17, 'every procedure is security definer with an empty search path, callable when signed in only');
select is(
  (select count(*)::integer from pg_class c join pg_namespace n on n.oid = c.relnamespace
   where n.nspname = 'public' and c.relname in ('quests', 'misiones_diarias', 'misiones_agendadas', 'inventario')
     and c.relrowsecurity),
  4, 'row-level security is on for every table');

select * from finish();
rollback;
