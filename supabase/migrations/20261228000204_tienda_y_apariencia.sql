-- The smithy (catalogue, inventory, purchases), the base's decoration, the companion's clothes
-- and face, and the tutorial's completion. Purchases run in one transaction on the locked
-- profile row, so parallel purchases never spend twice.

create table public.inventario (
  user_id uuid not null references auth.users (id) on delete cascade,
  item text not null,
  fecha_compra timestamptz not null default zk_private.ahora(),
  primary key (user_id, item)
);

alter table public.inventario enable row level security;

create policy "Players read their own inventory" on public.inventario
  for select to authenticated using (user_id = (select auth.uid()));

revoke all on public.inventario from public, anon, authenticated;
grant select on public.inventario to authenticated;

-- The smithy's catalogue with the account's inventory (every owned item, gifts included, in the
-- order they were acquired).
create function zk_private.catalogo_tienda(p_user uuid) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object(
    'items', coalesce((select jsonb_agg(jsonb_build_object('id', a.id, 'precio', a.precio,
        'moneda', a.moneda) order by a.orden)
      from zk_private.articulos_tienda a where a.tienda = 'herrera'), '[]'::jsonb),
    'inventario', coalesce((select jsonb_agg(i.item order by i.fecha_compra, i.item)
      from public.inventario i where i.user_id = p_user), '[]'::jsonb))
$$;

create function zk_private.tiene_item(p_user uuid, p_item text) returns boolean
language sql stable
set search_path = ''
as $$
  select exists (select 1 from public.inventario i where i.user_id = p_user and i.item = p_item)
$$;

-- Stores the companion's look; answers the whole profile.
create function zk_private.guardar_apariencia(p_user uuid, p_apariencia jsonb) returns jsonb
language plpgsql volatile
set search_path = ''
as $$
begin
  update public.profiles p set apariencia = p_apariencia, actualizado_en = zk_private.ahora()
  where p.user_id = p_user;
  return zk_private.perfil_de(p_user);
end;
$$;

create function public.get_shop() returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'ZK001: sin usuario';
  end if;
  if not exists (select 1 from public.profiles p where p.user_id = v_uid) then
    raise exception 'ZK002: sin perfil';
  end if;
  return zk_private.catalogo_tienda(v_uid);
end;
$$;

comment on function public.get_shop() is
  'The smithy''s items with price and coin, and the ids the account owns.';

create function public.buy_item(p_item jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_articulo zk_private.articulos_tienda;
  v_apertura smallint;
begin
  select a.* into v_articulo from zk_private.articulos_tienda a
  where a.id = zk_private.cadena(p_item);
  if not found then
    raise exception 'ZK010: articulo desconocido';
  end if;
  select t.nivel_apertura into v_apertura from zk_private.tiendas t where t.id = v_articulo.tienda;
  if v_apertura is null or v_perfil.nivel < v_apertura then
    raise exception 'ZK017: tienda cerrada';
  end if;
  if zk_private.tiene_item(v_perfil.user_id, v_articulo.id) then
    raise exception 'ZK014: ya es tuyo';
  end if;
  if (v_articulo.moneda = 'selo' and v_perfil.oro < v_articulo.precio)
      or (v_articulo.moneda = 'modena' and v_perfil.diamantes < v_articulo.precio) then
    raise exception 'ZK015: saldo insuficiente';
  end if;

  update public.profiles p
  set oro = p.oro - case when v_articulo.moneda = 'selo' then v_articulo.precio else 0 end,
    diamantes = p.diamantes
      - case when v_articulo.moneda = 'modena' then v_articulo.precio else 0 end,
    actualizado_en = zk_private.ahora()
  where p.user_id = v_perfil.user_id;
  insert into public.inventario (user_id, item) values (v_perfil.user_id, v_articulo.id);

  return jsonb_build_object('profile', zk_private.perfil_de(v_perfil.user_id),
    'tienda', zk_private.catalogo_tienda(v_perfil.user_id));
end;
$$;

comment on function public.buy_item(jsonb) is
  'Buys one smithy item with Selos or Modenas; answers the new profile and catalogue.';

-- ---------------------------------------------------------------------------------------------
-- Decoration, clothes, face and tutorial.

create function public.set_base_decor(p_hueco jsonb, p_item jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_hueco text := zk_private.cadena(p_hueco);
  v_item text := zk_private.cadena(p_item);
begin
  if v_hueco is null or not exists (select 1 from zk_private.huecos_base h
      where h.hueco = v_hueco) then
    raise exception 'ZK010: hueco';
  end if;
  if not zk_private.es_nulo(p_item) and not exists (select 1 from zk_private.elementos_base e
      where e.id = v_item and e.hueco = v_hueco) then
    raise exception 'ZK010: elemento';
  end if;
  perform zk_private.poner_decoracion(v_perfil.user_id, v_hueco, v_item);
  return jsonb_build_object('base_decor', zk_private.decoracion_json(v_perfil.user_id));
end;
$$;

comment on function public.set_base_decor(jsonb, jsonb) is
  'Places an element of the slot in a base slot, or empties it with null; answers the whole decoration map.';

create function public.set_ropa(p_prenda jsonb, p_item jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_apariencia jsonb := coalesce(v_perfil.apariencia, '{}'::jsonb);
  v_prenda text := zk_private.cadena(p_prenda);
  v_item text := zk_private.cadena(p_item);
  v_regalo boolean;
begin
  if v_prenda is null or (v_prenda <> 'arma' and not exists (
      select 1 from zk_private.opciones_ropa o where o.prenda = v_prenda)) then
    raise exception 'ZK010: prenda';
  end if;
  if v_item is null and not zk_private.es_nulo(p_item) then
    raise exception 'ZK010: item';
  end if;

  if v_prenda = 'arma' then
    if v_item is null then
      v_apariencia := v_apariencia - 'arma';
    else
      if not exists (select 1 from zk_private.armas a where a.id = v_item) then
        raise exception 'ZK010: arma';
      end if;
      if v_apariencia ->> 'arma' is distinct from v_item
          and not zk_private.tiene_item(v_perfil.user_id, v_item) then
        raise exception 'ZK016: arma no comprada';
      end if;
      v_apariencia := v_apariencia || jsonb_build_object('arma', v_item);
    end if;
  elsif v_item is null then
    v_apariencia := v_apariencia || jsonb_build_object(v_prenda, v_prenda || '-vacio');
  else
    select o.regalo into v_regalo from zk_private.opciones_ropa o
    where o.prenda = v_prenda and o.id = v_item;
    if not found then
      raise exception 'ZK010: prenda sin esa opcion';
    end if;
    -- A gift is worn only when owned (one already worn may stay on).
    if v_regalo and v_apariencia ->> v_prenda is distinct from v_item
        and not zk_private.tiene_item(v_perfil.user_id, v_item) then
      raise exception 'ZK016: regalo no recibido';
    end if;
    v_apariencia := v_apariencia || jsonb_build_object(v_prenda, v_item);
  end if;

  return zk_private.guardar_apariencia(v_perfil.user_id, v_apariencia);
end;
$$;

comment on function public.set_ropa(jsonb, jsonb) is
  'Dresses a garment slot with one of its options (gifts only when owned) or empties it with null ("<slot>-vacio"); for "arma", carries an owned weapon or none.';

create function public.update_apariencia(p_apariencia jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_apariencia jsonb := coalesce(v_perfil.apariencia, '{}'::jsonb);
  v_atributo text;
  v_valor jsonb;
begin
  if p_apariencia is null or jsonb_typeof(p_apariencia) <> 'object' then
    raise exception 'ZK010: apariencia';
  end if;
  -- Only the face is taken from the request. Garments and the weapon change through set_ropa,
  -- so whatever the request says of them is ignored and the stored values stay.
  for v_atributo, v_valor in
    select e.key, e.value from jsonb_each(p_apariencia) e
    where e.key in ('ojos', 'cejas', 'nariz', 'boca', 'mejillas')
  loop
    if v_valor is distinct from v_apariencia -> v_atributo then
      if jsonb_typeof(v_valor) <> 'string' or not exists (
          select 1 from zk_private.opciones_cara c
          where c.atributo = v_atributo and c.id = v_valor #>> '{}') then
        raise exception 'ZK010: %', v_atributo;
      end if;
      v_apariencia := v_apariencia || jsonb_build_object(v_atributo, v_valor);
    end if;
  end loop;
  return zk_private.guardar_apariencia(v_perfil.user_id, v_apariencia);
end;
$$;

comment on function public.update_apariencia(jsonb) is
  'Stores the companion''s face choices; garments and weapon in the request are ignored.';

create function public.complete_tutorial() returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
begin
  if not v_perfil.tutorial_completado then
    update public.profiles p set tutorial_completado = true, actualizado_en = zk_private.ahora()
    where p.user_id = v_perfil.user_id;
  end if;
  return zk_private.perfil_de(v_perfil.user_id);
end;
$$;

comment on function public.complete_tutorial() is
  'Marks the tutorial completed (again is harmless); answers the whole profile.';

revoke all on function
  public.get_shop(),
  public.buy_item(jsonb),
  public.set_base_decor(jsonb, jsonb),
  public.set_ropa(jsonb, jsonb),
  public.update_apariencia(jsonb),
  public.complete_tutorial()
from public, anon;

grant execute on function
  public.get_shop(),
  public.buy_item(jsonb),
  public.set_base_decor(jsonb, jsonb),
  public.set_ropa(jsonb, jsonb),
  public.update_apariencia(jsonb),
  public.complete_tutorial()
to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Showcase reset: the game data of this part goes with the rest.

create or replace function zk_private.borrar_datos_juego(p_user uuid) returns void
language plpgsql volatile
set search_path = ''
as $$
begin
  perform zk_private.reiniciar_perfil(p_user);
  delete from public.quests q where q.user_id = p_user;
  delete from public.misiones_agendadas a where a.user_id = p_user;
  delete from public.misiones_diarias t where t.user_id = p_user;
  delete from public.inventario i where i.user_id = p_user;
  delete from zk_private.peticiones_cliente r where r.user_id = p_user;
end;
$$;

-- Internal helpers stay internal whatever the default privileges of the deploying role.
revoke all on all functions in schema zk_private from public, anon, authenticated;
revoke all on all tables in schema zk_private from public, anon, authenticated;
