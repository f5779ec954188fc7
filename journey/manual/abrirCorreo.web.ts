/**
 * A browser does not say whether a mail link found an app. The link is followed as a plain
 * `mailto:` anchor; a mail app taking it takes the focus from the page, so a page that keeps
 * its focus for a moment counts as "no mail app", and the guide shows the address instead.
 */
const MS_ESPERA_APP = 800;

export function abrirCorreo(url: string): Promise<boolean> {
  return new Promise((resolver) => {
    let salio = false;
    const alSalir = () => {
      salio = true;
    };
    window.addEventListener('blur', alSalir);
    document.addEventListener('visibilitychange', alSalir);
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    setTimeout(() => {
      window.removeEventListener('blur', alSalir);
      document.removeEventListener('visibilitychange', alSalir);
      resolver(salio);
    }, MS_ESPERA_APP);
  });
}
