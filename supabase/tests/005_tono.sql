-- Tone change: any tone while the showcase mode is off, only the showcase tone while on.
begin;
select plan(7);

select pruebas.crear_usuario('ana');
update zk_private.config set demo_mode = true, demo_tono = 'neutral';
select pruebas.como('ana');

select is(public.set_tone('"neutral"') ->> 'tone', 'neutral', 'the showcase tone is accepted');
select is(pruebas.resultado($$select public.set_tone('"sweet"')$$), 'ZK092', 'another tone is locked in the showcase');
select is(pruebas.resultado($$select public.set_tone(null)$$), 'ZK010', 'null is refused');
select is(pruebas.resultado($$select public.set_tone('"loud"')$$), 'ZK010', 'an unknown tone is refused before the lock');
select is(pruebas.resultado($$select public.set_tone('3')$$), 'ZK010', 'a number is refused');

select pruebas.como_admin();
update zk_private.config set demo_mode = false;
select pruebas.como('ana');
select is(public.set_tone('"street"') ->> 'tone', 'street', 'without the showcase every tone is free');
select is((select tone from public.profiles where user_id = pruebas.id('ana')), 'street', 'and stored');

select * from finish();
rollback;
