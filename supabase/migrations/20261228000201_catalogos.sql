-- Game content the server must agree with the app on: the companion's face options, garments
-- and weapons, the base's decoration slots and elements, the plaza's shops and the smithy's
-- price list, and the mission limits. Ids are the app's content ids, unchanged. Everything
-- lives in zk_private: the app never reads these tables; procedures check requests against them.

create table zk_private.opciones_cara (
  atributo text not null,
  id text not null,
  orden smallint not null,
  primary key (atributo, id)
);

insert into zk_private.opciones_cara (atributo, id, orden) values
  ('ojos', 'ojos-001', 1), ('ojos', 'ojos-002-c1', 2), ('ojos', 'ojos-002-c2', 3),
  ('ojos', 'ojos-002-c3', 4), ('ojos', 'ojos-003-c1', 5), ('ojos', 'ojos-003-c2', 6),
  ('ojos', 'ojos-003-c3', 7),
  ('cejas', 'cejas-001', 1), ('cejas', 'cejas-002', 2), ('cejas', 'cejas-003', 3),
  ('cejas', 'cejas-004', 4), ('cejas', 'cejas-005', 5),
  ('nariz', 'nariz-001', 1), ('nariz', 'nariz-002', 2), ('nariz', 'nariz-003', 3),
  ('nariz', 'nariz-004', 4),
  ('boca', 'boca-001', 1), ('boca', 'boca-002', 2), ('boca', 'boca-003', 3),
  ('boca', 'boca-004', 4), ('boca', 'boca-005', 5), ('boca', 'boca-006', 6),
  ('boca', 'boca-007', 7),
  ('mejillas', 'mejillas-001', 1), ('mejillas', 'mejillas-002', 2),
  ('mejillas', 'mejillas-003', 3), ('mejillas', 'mejillas-004', 4);

-- Every garment slot can be emptied; gifts are worn only when owned.
create table zk_private.opciones_ropa (
  prenda text not null,
  id text not null,
  orden smallint not null,
  regalo boolean not null default false,
  primary key (prenda, id)
);

insert into zk_private.opciones_ropa (prenda, id, orden, regalo) values
  ('guantes', 'guantes-001', 1, false),
  ('botas', 'botas-001', 1, false),
  ('camiseta', 'camiseta-001', 1, false),
  ('pantalon', 'pantalon-001', 1, false),
  ('sombrero', 'sombrero-001', 1, false),
  ('sombrero', 'sombrero-002', 2, true),
  ('sombrero', 'sombrero-003', 3, true);

create table zk_private.armas (
  id text primary key,
  orden smallint not null
);

insert into zk_private.armas (id, orden) values ('espada-001', 1), ('hacha-001', 2);

create table zk_private.huecos_base (
  hueco text primary key,
  orden smallint not null
);

insert into zk_private.huecos_base (hueco, orden) values
  ('suelo-3', 1), ('suelo-2', 2), ('suelo-1', 3), ('pared-2', 4), ('pared-1', 5),
  ('techo', 6), ('foreground', 7);

create table zk_private.elementos_base (
  id text primary key,
  hueco text not null references zk_private.huecos_base (hueco),
  orden smallint not null
);

insert into zk_private.elementos_base (id, hueco, orden) values
  ('suelo-1-001', 'suelo-1', 0), ('suelo-2-001', 'suelo-2', 0), ('suelo-3-001', 'suelo-3', 0),
  ('pared-1-001', 'pared-1', 0), ('pared-2-001', 'pared-2', 0), ('techo-001', 'techo', 0),
  ('foreground-001', 'foreground', 0);

-- A shop with no opening level never opens.
create table zk_private.tiendas (
  id text primary key,
  nivel_apertura smallint
);

insert into zk_private.tiendas (id, nivel_apertura) values
  ('herrera', 2), ('tienda-2', null), ('tienda-3', null), ('tienda-4', null),
  ('tienda-5', null), ('tienda-6', null), ('tienda-7', null), ('tienda-8', null);

-- What the smithy sells. The sword costs what the tutorial's three missions pay (3 x 10 Selos),
-- so the tutorial's first purchase is always affordable.
create table zk_private.articulos_tienda (
  id text primary key,
  tienda text not null references zk_private.tiendas (id),
  precio integer not null check (precio >= 0),
  moneda text not null check (moneda in ('selo', 'modena')),
  orden smallint not null
);

insert into zk_private.articulos_tienda (id, tienda, precio, moneda, orden) values
  ('espada-001', 'herrera', 30, 'selo', 1),
  ('hacha-001', 'herrera', 60, 'selo', 2);

-- The mission limits, in one place on the server side.
create function zk_private.limite(p_clave text) returns integer
language sql immutable parallel safe
set search_path = ''
as $$
  select case p_clave
    when 'nombre' then 60
    when 'subtarea' then 80
    when 'subtareas_min' then 1
    when 'subtareas_max' then 10
    when 'contador_max' then 999
    when 'cronometro_min_s' then 60
    when 'cronometro_max_s' then 14400
    when 'activas' then 30
    when 'diarias' then 10
    when 'agendadas' then 30
    when 'feedback_texto' then 500
  end
$$;

comment on function zk_private.limite(text) is
  'The mission limits: name and subtask lengths, subtask count, counter goal, stopwatch seconds, active missions, daily templates and pending one-off entries.';
