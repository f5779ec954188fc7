-- Lock-down over the whole catalogue (every migration's objects, not only this part's):
-- procedures are security definer with a fixed search path and closed to anon; clients
-- write no table and read only their own rows; the private schema is out of reach; and
-- plpgsql_check finds no error in any procedure.
begin;
select plan(11);

select is(
  (select coalesce(array_agg(p.proname::text order by p.proname), '{}') from pg_proc p
   join pg_namespace n on n.oid = p.pronamespace
   where n.nspname = 'public'
     and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
     and not (p.prosecdef and exists (select 1 from unnest(p.proconfig) c where c like 'search_path=%'))),
  '{}', 'every public procedure is security definer with a fixed search_path');

select is(
  (select coalesce(array_agg(p.proname::text order by p.proname), '{}') from pg_proc p
   join pg_namespace n on n.oid = p.pronamespace
   where n.nspname = 'public'
     and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
     and (has_function_privilege('anon', p.oid, 'execute') or not has_function_privilege('authenticated', p.oid, 'execute'))),
  '{}', 'every public procedure is callable by signed-in users and not by anon');

select is(
  (select coalesce(array_agg(c.relname::text order by c.relname), '{}') from pg_class c
   join pg_namespace n on n.oid = c.relnamespace
   where n.nspname = 'public' and c.relkind in ('r', 'p') and not c.relrowsecurity),
  '{}', 'every public table has row-level security');

select is(
  (select coalesce(array_agg(distinct c.relname::text), '{}') from pg_class c
   join pg_namespace n on n.oid = c.relnamespace
   cross join (values ('anon'), ('authenticated')) r(rol)
   cross join (values ('insert'), ('update'), ('delete'), ('truncate')) p(priv)
   where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm')
     and has_table_privilege(r.rol, c.oid, p.priv)),
  '{}', 'clients can write no public table');

select is(
  (select coalesce(array_agg(c.relname::text), '{}') from pg_class c
   join pg_namespace n on n.oid = c.relnamespace
   where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm') and has_table_privilege('anon', c.oid, 'select')),
  '{}', 'anon reads no public table');

select is(
  (select coalesce(array_agg(format('%s: %s', tablename, policyname)), '{}') from pg_policies
   where schemaname = 'public'
     and (roles && array['public', 'anon']::name[] or coalesce(qual, '') not like '%auth.uid()%')),
  '{}', 'every row rule of a public table is for signed-in users and scoped by auth.uid()');

select ok(not has_schema_privilege('authenticated', 'zk_private', 'usage')
  and not has_schema_privilege('anon', 'zk_private', 'usage'), 'the private schema is out of reach');

select pruebas.crear_usuario('ana');
select pruebas.crear_usuario('eva');
select pruebas.como('eva');
select is((select count(*)::int from public.profiles), 1, 'a player sees one profile');
select is((select user_id from public.profiles), pruebas.id('eva'), 'their own');
select is(pruebas.resultado(format('update public.profiles set oro = 999 where user_id = %L', pruebas.id('ana'))), '42501',
  'and cannot change another''s');
select pruebas.como_admin();

select is(
  (select coalesce(array_agg(format('%s: %s', p.oid::regprocedure, r.message)), '{}')
   from pg_proc p
   join pg_namespace n on n.oid = p.pronamespace
   join pg_language l on l.oid = p.prolang and l.lanname = 'plpgsql'
   cross join lateral extensions.plpgsql_check_function_tb(p.oid,
     relid => case when p.prorettype = 'trigger'::regtype then 'auth.users'::regclass else 0 end) r
   where n.nspname in ('public', 'zk_private')
     and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
     and r.level = 'error'),
  '{}', 'plpgsql_check finds no error in any procedure');

select * from finish();
rollback;
