-- Row rules: a second account can neither read nor change any of the owner's rows, nobody
-- writes the tables directly, and every procedure is locked down.
begin;
select plan(25);

select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 10:00:00+00') $$, 'the clock is pinned');
insert into pruebas.ids values ('ana', pruebas.nuevo_usuario()), ('bea', pruebas.nuevo_usuario());
update public.profiles set nivel = 2, oro = 100 where user_id = pruebas.guardado('ana');
insert into pruebas.ids select 'q', (pruebas.consulta(pruebas.guardado('ana'), $$ select public.create_quest('"Mia"', '"salud"', '"subtareas"', '"diaria"', 'true', '["a"]', null, null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 'c', (pruebas.consulta(pruebas.guardado('ana'), $$ select public.create_quest('"Cuenta"', '"salud"', '"contador"', '"dia"', 'false', null, '3', null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 'a', (pruebas.consulta(pruebas.guardado('ana'), $$ select public.schedule_quest('"Luego"', '"salud"', '"basica"', '"dia"', '"2027-01-20"', null, 'false', null, null, null, null) $$) #>> '{agendada,id}')::uuid;
insert into pruebas.ids select 't', plantilla_diaria_id from public.quests where id = pruebas.guardado('q');
insert into pruebas.ids select 's', (subtareas -> 0 ->> 'id')::uuid from public.quests where id = pruebas.guardado('q');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.buy_item('"espada-001"') $$), 'ok', 'the owner buys the sword');

-- The owner reads their rows; a second account reads none of them.
select is(pruebas.consulta(u, format($$ select to_jsonb(array[
    (select count(*) from public.quests), (select count(*) from public.misiones_diarias),
    (select count(*) from public.misiones_agendadas), (select count(*) from public.inventario)]) $$)),
  e, d)
from (values (pruebas.guardado('ana'), '[2, 1, 1, 1]'::jsonb, 'the owner reads their missions, template, entry and inventory'),
  (pruebas.guardado('bea'), '[0, 0, 0, 0]'::jsonb, 'a second account reads none of them')) as t(u, e, d);

-- Nobody writes the tables directly.
select is(pruebas.codigo(pruebas.guardado('ana'), c), '42501', d) from (values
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
select is(pruebas.codigo(pruebas.guardado('bea'), c), 'ZK020', d) from (values
  (format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(pruebas.guardado('q')), to_jsonb(pruebas.guardado('s'))), 'toggle_subtarea'),
  (format($$ select public.set_contador(%L, '2') $$, to_jsonb(pruebas.guardado('c'))), 'set_contador'),
  (format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('q'))), 'complete_quest'),
  (format($$ select public.set_quest_feedback(%L, '"🙂"', null) $$, to_jsonb(pruebas.guardado('q'))), 'set_quest_feedback'),
  (format($$ select public.archive_quest(%L) $$, to_jsonb(pruebas.guardado('q'))), 'archive_quest'),
  (format($$ select public.skip_daily_quest(%L) $$, to_jsonb(pruebas.guardado('q'))), 'skip_daily_quest'),
  (format($$ select public.disable_daily_quest(%L) $$, to_jsonb(pruebas.guardado('q'))), 'disable_daily_quest'),
  (format($$ select public.unschedule_quest(%L) $$, to_jsonb(pruebas.guardado('a'))), 'unschedule_quest'),
  (format($$ select public.disable_daily_template(%L) $$, to_jsonb(pruebas.guardado('t'))), 'disable_daily_template')
) as t(c, d);
select is(pruebas.codigo(pruebas.guardado('bea'), $$ select public.set_ropa('"arma"', '"espada-001"') $$), 'ZK016',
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
