/**
 * Saving the companion's face. Only the face can change here: a changed key that is not a face
 * choice, or holds an id the catalogue lacks, stops the save on the phone. The whole appearance
 * is sent, so the garments and the weapon go back as they are stored.
 */
import { updateApariencia, type Perfil } from '@/core/api';
import type { Resultado } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';
import { aparienciaParaGuardar, falloEntradaCliente } from '@/core/validacion';
import type { AparienciaGuardada } from '@/ui/vinculo';

const VACIA: AparienciaGuardada = Object.freeze({});

export async function guardarApariencia(
  editada: AparienciaGuardada,
  inicial: AparienciaGuardada = VACIA,
): Promise<Resultado<Perfil>> {
  const cambio = aparienciaParaGuardar(editada, inicial);
  if (cambio === null) return falloEntradaCliente();
  const vigente = guardiaDeRespuesta();
  const r = await updateApariencia(cambio);
  if (r.ok && vigente()) useGameStore.getState().setPerfil(r.value);
  return r;
}
