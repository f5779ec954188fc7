-- What the mission, shop and wardrobe procedures read and write of the account's core state
-- (spoons, Selos per mission, feedback emojis, the profile answer, the base decoration), in one
-- place, plus the JSON parameter readers they share. Parameters arrive as JSON values so that a
-- wrong type is refused with the procedure's own code instead of a cast error.

create function zk_private.cucharas_de(p_perfil public.profiles) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object('usadas', p_perfil.cucharas_usadas, 'total', p_perfil.cucharas_total)
$$;

-- Spends one of today's spoons of a locked profile; answers the spoons after.
create function zk_private.gastar_cuchara(p_user uuid) returns jsonb
language sql volatile
set search_path = ''
as $$
  update public.profiles p
  set cucharas_usadas = p.cucharas_usadas + 1, actualizado_en = zk_private.ahora()
  where p.user_id = p_user
  returning jsonb_build_object('usadas', p.cucharas_usadas, 'total', p.cucharas_total)
$$;

create function zk_private.oro_por_mision() returns integer
language sql stable
set search_path = ''
as $$ select c.oro_por_mision from zk_private.config c where c.id $$;

create function zk_private.feedback_emojis() returns jsonb
language sql stable
set search_path = ''
as $$ select to_jsonb(c.feedback_emojis) from zk_private.config c where c.id $$;

-- The profile answer of a user, as read now.
create function zk_private.perfil_de(p_user uuid) returns jsonb
language sql stable
set search_path = ''
as $$ select zk_private.perfil_json(p) from public.profiles p where p.user_id = p_user $$;

create function zk_private.poner_decoracion(p_user uuid, p_hueco text, p_item text) returns void
language plpgsql volatile
set search_path = ''
as $$
begin
  if p_item is null then
    delete from zk_private.decoracion_base d where d.user_id = p_user and d.hueco = p_hueco;
  else
    insert into zk_private.decoracion_base (user_id, hueco, item) values (p_user, p_hueco, p_item)
    on conflict (user_id, hueco) do update set item = excluded.item;
  end if;
end;
$$;

-- The text of a JSON string; null for anything else (JSON null and SQL null included).
create function zk_private.cadena(p jsonb) returns text
language sql immutable
set search_path = ''
as $$ select case when jsonb_typeof(p) = 'string' then p #>> '{}' end $$;

-- SQL null or JSON null.
create function zk_private.es_nulo(p jsonb) returns boolean
language sql immutable
set search_path = ''
as $$ select p is null or jsonb_typeof(p) = 'null' $$;

-- A JSON whole number within bounds, or null.
create function zk_private.entero_valido(p jsonb, p_min integer, p_max integer) returns integer
language plpgsql immutable
set search_path = ''
as $$
declare
  v numeric;
begin
  if p is null or jsonb_typeof(p) <> 'number' then
    return null;
  end if;
  v := (p #>> '{}')::numeric;
  if v <> trunc(v) or v < p_min or v > p_max then
    return null;
  end if;
  return v::integer;
end;
$$;

-- A JSON boolean, or null.
create function zk_private.booleano_valido(p jsonb) returns boolean
language sql immutable
set search_path = ''
as $$ select case when jsonb_typeof(p) = 'boolean' then (p #>> '{}')::boolean end $$;

-- A JSON string holding a UUID in its standard form, or null.
create function zk_private.uuid_valido(p jsonb) returns uuid
language sql immutable
set search_path = ''
as $$
  select case
    when zk_private.cadena(p) ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
    then (p #>> '{}')::uuid
  end
$$;

revoke all on all functions in schema zk_private from public, anon, authenticated;
