-- Loaded with --seed by the fault tests: many archived missions for the caller at once.
create or replace function public.zk_prueba_archivar(p_n integer) returns void
language sql security definer
set search_path = ''
as $$
  insert into public.quests (user_id, nombre, categoria, tipo, duracion, estado, dia_creacion)
  select auth.uid(), 'Mision archivada numero ' || g || ' con un nombre de largo corriente',
    'base', 'basica', 'dia', 'archivada', current_date - (g % 365)
  from generate_series(1, p_n) g
$$;
grant execute on function public.zk_prueba_archivar(integer) to authenticated;
