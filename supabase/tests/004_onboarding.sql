-- Onboarding completion: every field checked (ZK010), stored normalised once (ZK012 after).
begin;
select plan(31);

select pruebas.crear_usuario('ana');
select pruebas.como('ana');

create function pg_temp.completar(p_jugador jsonb, p_vinculo jsonb, p_tono jsonb, p_estimulo jsonb, p_cara jsonb)
returns text language sql as $$
  select pruebas.resultado(format('select public.complete_onboarding(%L::jsonb, %L::jsonb, %L::jsonb, %L::jsonb, %L::jsonb)',
    p_jugador, p_vinculo, p_tono, p_estimulo, p_cara))
$$;

-- Bad input of every kind, each refused with ZK010.
select is(pg_temp.completar(j, '"Bo"', '"neutral"', '"standard"', '{}'), 'ZK010', 'player name ' || coalesce(j::text, 'null'))
from (values (null::jsonb), ('42'), ('true'), ('{"a":1}'), ('""'), ('"   "'), ('"abcdefghijklmnopqrstuvwxy"'),
             (to_jsonb(repeat('x', 100000))), ('"a\u0007b"')) v(j);
select is(pg_temp.completar('"Ana"', j, '"neutral"', '"standard"', '{}'), 'ZK010', 'companion name ' || coalesce(j::text, 'null'))
from (values (null::jsonb), ('["Bo"]'), ('"\n"')) v(j);
select is(pg_temp.completar('"Ana"', '"Bo"', j, '"standard"', '{}'), 'ZK010', 'tone ' || coalesce(j::text, 'null'))
from (values (null::jsonb), ('"loud"'), ('1'), ('"Neutral"')) v(j);
select is(pg_temp.completar('"Ana"', '"Bo"', '"neutral"', j, '{}'), 'ZK010', 'companionship level ' || coalesce(j::text, 'null'))
from (values (null::jsonb), ('"medium"'), ('2')) v(j);
select is(pg_temp.completar('"Ana"', '"Bo"', '"neutral"', '"standard"', j), 'ZK010', 'face ' || coalesce(j::text, 'null'))
from (values (null::jsonb), ('[]'), ('"ojos-001"'), ('{"ojos": "ojos-999"}'), ('{"sombrero": "sombrero-001"}'),
             ('{"ojos": 1}')) v(j);

select is((select onboarding_completado from public.profiles where user_id = pruebas.id('ana')), false,
  'a refused completion changes nothing');

select is(public.complete_onboarding('"  Ana   María "', to_jsonb('Bo' || chr(160) || 'ñ'), '"sweet"', '"high"', '{"ojos": "ojos-002-c1"}')
  ->> 'player_name', 'Ana María', 'names are stored trimmed with single blanks');
select is((select hero_name from public.profiles where user_id = pruebas.id('ana')), 'Bo ñ',
  'any run of white space becomes one blank');
select is((select apariencia ->> 'ojos' || ' ' || (apariencia ->> 'sombrero') from public.profiles where user_id = pruebas.id('ana')),
  'ojos-002-c1 sombrero-vacio', 'the face choices join the garments already worn');
select is(pg_temp.completar('"Ana"', '"Bo"', '"neutral"', '"standard"', '{}'), 'ZK012', 'a second completion is refused');
select is(pg_temp.completar('"Ana"', '"Bo"', '"neutral"', '"x"', '{}'), 'ZK012', 'even with bad input, the state is reported first');

select * from finish();
rollback;
