-- The smithy, the base's decoration, clothes, face and the tutorial's completion; a new
-- profile as the tutorial expects it; the showcase reset of this part's data.
begin;
select plan(42);

select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 10:00:00+00') $$, 'the clock is pinned');
insert into pruebas.ids values ('ana', pruebas.nuevo_usuario()), ('bea', pruebas.nuevo_usuario());

-- A new profile starts as the tutorial expects.
select is(
  (select jsonb_build_object('nivel', nivel, 'sombrero', apariencia -> 'sombrero', 'tutorial', tutorial_completado)
   from public.profiles where user_id = pruebas.guardado('ana')),
  '{"nivel": 1, "sombrero": "sombrero-vacio", "tutorial": false}'::jsonb,
  'a new profile is at level 1 with the hat slot emptied and the tutorial to do');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.daily_checkin() $$) #> '{base_decor,techo}', null,
  'a new base has no ceiling lamp');

-- The shop.
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.get_shop() $$),
  '{"items": [{"id": "espada-001", "precio": 30, "moneda": "selo"}, {"id": "hacha-001", "precio": 60, "moneda": "selo"}], "inventario": []}'::jsonb,
  'get_shop lists the smithy''s items and an empty inventory');
update public.profiles set oro = 100 where user_id = pruebas.guardado('ana');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.buy_item('"espada-001"') $$), 'ZK017',
  'the smithy is closed below level 2');
update public.profiles set nivel = 2, xp = 90, oro = 29 where user_id = pruebas.guardado('ana');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.buy_item('"espada-001"') $$), 'ZK015',
  'one Selo short is refused');
update public.profiles set oro = 30 where user_id = pruebas.guardado('ana');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.buy_item('"espada-001"') $$) #> '{tienda,inventario}',
  '["espada-001"]', 'a balance equal to the price buys the sword');
select is((select oro from public.profiles where user_id = pruebas.guardado('ana')), 0, 'the price is paid from the Selos');
select is(pruebas.codigo(pruebas.guardado('ana'), c), e, d) from (values
  ($$ select public.buy_item('"espada-001"') $$, 'ZK014', 'an owned item cannot be bought again'),
  ($$ select public.buy_item('"hacha-001"') $$, 'ZK015', 'the axe is out of reach with 0 Selos'),
  ($$ select public.buy_item('"sombrero-002"') $$, 'ZK010', 'gifts are not sold'),
  ($$ select public.buy_item('"escudo"') $$, 'ZK010', 'an unknown item is refused'),
  ($$ select public.buy_item('7') $$, 'ZK010', 'an item id that is not a text is refused')
) as t(c, e, d);
select is(pruebas.consulta(pruebas.guardado('bea'), $$ select public.get_shop() $$) -> 'inventario', '[]',
  'another account owns nothing of it');

-- Decoration.
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_base_decor('"techo"', '"techo-001"') $$) #> '{base_decor,techo}',
  '"techo-001"', 'the lamp hangs from the ceiling');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_base_decor('"suelo-1"', null) $$) -> 'base_decor' ? 'suelo-1',
  false, 'null empties a slot');
select is(pruebas.codigo(pruebas.guardado('ana'), c), 'ZK010', d) from (values
  ($$ select public.set_base_decor('"techo"', '"pared-1-001"') $$, 'an element of another slot is refused'),
  ($$ select public.set_base_decor('"tejado"', null) $$, 'an unknown slot is refused'),
  ($$ select public.set_base_decor('"techo"', '1') $$, 'an element that is not a text is refused')
) as t(c, d);

-- Clothes.
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_ropa('"sombrero"', '"sombrero-001"') $$) #> '{apariencia,sombrero}',
  '"sombrero-001"', 'the leaf hat is worn');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_ropa('"camiseta"', null) $$) #> '{apariencia,camiseta}',
  '"camiseta-vacio"', 'null empties a garment slot with its "-vacio" value');
select is(pruebas.codigo(pruebas.guardado('ana'), c), e, d) from (values
  ($$ select public.set_ropa('"sombrero"', '"sombrero-002"') $$, 'ZK016', 'a gift hat not owned is refused'),
  ($$ select public.set_ropa('"arma"', '"hacha-001"') $$, 'ZK016', 'a weapon not bought is refused'),
  ($$ select public.set_ropa('"sombrero"', '"sombrero-vacio"') $$, 'ZK010', 'the emptied value is no option'),
  ($$ select public.set_ropa('"sombrero"', '"botas-001"') $$, 'ZK010', 'another slot''s option is refused'),
  ($$ select public.set_ropa('"capa"', null) $$, 'ZK010', 'an unknown slot is refused'),
  ($$ select public.set_ropa('"arma"', '"sombrero-001"') $$, 'ZK010', 'a garment is no weapon')
) as t(c, e, d);
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_ropa('"arma"', '"espada-001"') $$) #> '{apariencia,arma}',
  '"espada-001"', 'a bought weapon is carried');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_ropa('"arma"', null) $$) -> 'apariencia' ? 'arma',
  false, 'null leaves no weapon');
insert into public.inventario (user_id, item) values (pruebas.guardado('ana'), 'sombrero-003');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.set_ropa('"sombrero"', '"sombrero-003"') $$) #> '{apariencia,sombrero}',
  '"sombrero-003"', 'an owned gift hat is worn');

-- Face.
select is(
  pruebas.consulta(pruebas.guardado('ana'), $$ select public.update_apariencia('{"ojos": "ojos-003-c2", "boca": "boca-007", "sombrero": "sombrero-002", "arma": "hacha-001", "extra": 1}') $$) -> 'apariencia',
  '{"boca": "boca-007", "ojos": "ojos-003-c2", "botas": "botas-001", "cejas": "cejas-001", "nariz": "nariz-001", "guantes": "guantes-001", "camiseta": "camiseta-vacio", "mejillas": "mejillas-001", "pantalon": "pantalon-001", "sombrero": "sombrero-003"}'::jsonb,
  'update_apariencia stores the face and never gives a garment or weapon');
select is(pruebas.codigo(pruebas.guardado('ana'), c), 'ZK010', d) from (values
  ($$ select public.update_apariencia('{"ojos": "ojos-009"}') $$, 'an unknown face option is refused'),
  ($$ select public.update_apariencia('{"cejas": 2}') $$, 'a face option that is not a text is refused'),
  ($$ select public.update_apariencia('["ojos-001"]') $$, 'an appearance that is not a record is refused')
) as t(c, d);
update public.profiles set apariencia = apariencia || '{"nariz": "nariz-antigua"}' where user_id = pruebas.guardado('ana');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.update_apariencia('{"nariz": "nariz-antigua", "boca": "boca-001"}') $$) #> '{apariencia,boca}',
  '"boca-001"', 'a stored value sent back unchanged passes');

-- Tutorial.
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.complete_tutorial() $$) -> 'tutorial_completado', 'true',
  'complete_tutorial marks the tutorial done');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.complete_tutorial() $$) -> 'tutorial_completado', 'true',
  'completing it again is harmless');

-- The showcase reset deletes this part's game data too.
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.create_quest('"x"', '"salud"', '"basica"', '"diaria"', 'false', null, null, null, '"6f1c7d7e-2b1a-4a7e-9c3e-1d2f3a4b5c6d"') $$), 'ok', 'a daily mission to reset');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.schedule_quest('"y"', '"salud"', '"basica"', '"dia"', '"2027-01-20"', null, 'false', null, null, null, null) $$), 'ok', 'an entry to reset');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.demo_reset_progress() $$) #> '{profile,nivel}', '1', 'the showcase reset');
select is(
  (select array[(select count(*) from public.quests where user_id = pruebas.guardado('ana')),
    (select count(*) from public.misiones_diarias where user_id = pruebas.guardado('ana')),
    (select count(*) from public.misiones_agendadas where user_id = pruebas.guardado('ana')),
    (select count(*) from public.inventario where user_id = pruebas.guardado('ana')),
    (select count(*) from zk_private.peticiones_cliente where user_id = pruebas.guardado('ana'))]::integer[]),
  array[0, 0, 0, 0, 0], 'leaves no mission, template, entry, item or retry id');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.daily_checkin() $$) #> '{base_decor,techo}', null,
  'and the base without its lamp again');

select * from finish();
rollback;
