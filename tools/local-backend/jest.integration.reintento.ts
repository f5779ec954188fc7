// A connection kept alive between requests can be closed by the stand-in (after its idle time)
// while this worker is too busy to notice, such as loading the next suite for a minute on a
// loaded machine; the next request written on it then fails before any answer byte. A browser
// sends such a request again on a new connection, and so does this fetch, once.
const fetchNativo = globalThis.fetch;

function cerradaAntesDeResponder(e: unknown): boolean {
  const causa = (e as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  return causa?.code === 'UND_ERR_SOCKET' && causa.message === 'other side closed';
}

const conReintento = async (entrada: string | URL | Request, opciones?: RequestInit) => {
  try {
    return await fetchNativo(entrada, opciones);
  } catch (e) {
    // Only a body that can be sent twice (the client sends strings).
    const repetible = opciones?.body === undefined || typeof opciones.body === 'string';
    if (!cerradaAntesDeResponder(e) || !repetible || entrada instanceof Request) throw e;
    return fetchNativo(entrada, opciones);
  }
};
globalThis.fetch = conReintento as typeof fetch;
