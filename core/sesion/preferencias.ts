/**
 * The preferences that survive restarts, one secure-storage key each. Readers never fail;
 * writers answer a `Resultado` that callers may ignore.
 */
import * as almacen from '@/core/almacen';
import { errorDeExcepcion } from '@/core/red';
import { fallo, ok, type Resultado, type Vacio } from '@/core/dominio';
import { esIdioma, type Idioma } from '@/core/textos';

export const CLAVE_REDUCIR_MOVIMIENTO = 'zk_reducir_movimiento';
export const CLAVE_VINCULO_PENDIENTE = 'zk_vinculo_pendiente';
export const CLAVE_ONBOARDING_COMPLETADO = 'zk_onboarding_completado';
export const CLAVE_SONIDO = 'zk_sonido';
export const CLAVE_IDIOMA = 'zk_idioma';

// A storage failure reads as nothing stored.
async function leer(clave: string): Promise<string | null> {
  try {
    return await almacen.getItem(clave);
  } catch {
    return null;
  }
}

async function escribir(clave: string, valor: string): Promise<Resultado<Vacio>> {
  try {
    await almacen.setItem(clave, valor);
    return ok();
  } catch (e) {
    const { code, detail } = errorDeExcepcion(e);
    return fallo(code, detail);
  }
}

async function borrar(clave: string): Promise<Resultado<Vacio>> {
  try {
    await almacen.deleteItem(clave);
    return ok();
  } catch (e) {
    const { code, detail } = errorDeExcepcion(e);
    return fallo(code, detail);
  }
}

// A user id as the backend writes it: 36 lowercase hexadecimal digits and hyphens.
const ID_USUARIO = /^[0-9a-f-]{36}$/;

function idUsuario(texto: string | null): string | null {
  return texto !== null && ID_USUARIO.test(texto) ? texto : null;
}

/** true for "1", false for "0", null (follow the system) for anything else. */
export async function leerReducirMovimiento(): Promise<boolean | null> {
  const texto = await leer(CLAVE_REDUCIR_MOVIMIENTO);
  return texto === '1' ? true : texto === '0' ? false : null;
}

export function guardarReducirMovimiento(valor: boolean): Promise<Resultado<Vacio>> {
  return escribir(CLAVE_REDUCIR_MOVIMIENTO, valor ? '1' : '0');
}

export async function leerVinculoPendiente(): Promise<string | null> {
  return idUsuario(await leer(CLAVE_VINCULO_PENDIENTE));
}

export function marcarVinculoPendiente(userId: string): Promise<Resultado<Vacio>> {
  return escribir(CLAVE_VINCULO_PENDIENTE, userId);
}

export function borrarVinculoPendiente(): Promise<Resultado<Vacio>> {
  return borrar(CLAVE_VINCULO_PENDIENTE);
}

export async function leerOnboardingCompletado(): Promise<string | null> {
  return idUsuario(await leer(CLAVE_ONBOARDING_COMPLETADO));
}

export function marcarOnboardingCompletado(userId: string): Promise<Resultado<Vacio>> {
  return escribir(CLAVE_ONBOARDING_COMPLETADO, userId);
}

export function borrarOnboardingCompletado(): Promise<Resultado<Vacio>> {
  return borrar(CLAVE_ONBOARDING_COMPLETADO);
}

/** Off only for a stored "0"; nothing stored means on. */
export async function leerSonido(): Promise<boolean> {
  return (await leer(CLAVE_SONIDO)) !== '0';
}

export function guardarSonido(valor: boolean): Promise<Resultado<Vacio>> {
  return escribir(CLAVE_SONIDO, valor ? '1' : '0');
}

export async function leerIdioma(): Promise<Idioma | null> {
  const texto = await leer(CLAVE_IDIOMA);
  return esIdioma(texto) ? texto : null;
}

/** Stores the chosen language; null deletes the key, so the app follows the phone. */
export function guardarIdioma(idioma: Idioma | null): Promise<Resultado<Vacio>> {
  return idioma === null ? borrar(CLAVE_IDIOMA) : escribir(CLAVE_IDIOMA, idioma);
}
