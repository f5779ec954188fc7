/**
 * @jest-environment jsdom
 */
import { aislar, capaDe } from './aislar.web';

/** A page like the web app's: the app's root and a script; windows add portals at the end. */
function pagina(): { raiz: HTMLElement; boton: HTMLButtonElement } {
  // The script stands beside the root so that the tests can see it being skipped.
  document.body.innerHTML =
    '<div id="root"><main><button id="abre">abre</button></main></div><script></script>';
  return {
    raiz: document.getElementById('root')!,
    boton: document.getElementById('abre') as HTMLButtonElement,
  };
}

/**
 * The button sits two levels below the layer, so `capaDe` has ancestors to climb before it reaches
 * the child of the body.
 */
function portal(): { capa: HTMLElement; dentro: HTMLButtonElement } {
  const capa = document.createElement('div');
  capa.innerHTML = '<div><div role="dialog"><button>dentro</button></div></div>';
  document.body.appendChild(capa);
  return { capa, dentro: capa.querySelector('button')! };
}

/**
 * Elements without an id show up by tag name, so a portal made inert reads as "div".
 */
const inertes = (): string[] =>
  Array.from(document.querySelectorAll('[inert]')).map((e) => e.id || e.tagName.toLowerCase());

describe('modal isolation on the web', () => {
  it('makes the rest of the page inert while a window is open, and gives the focus back', () => {
    const { raiz, boton } = pagina();
    // Focused before `aislar` runs, because that call records the element the focus returns to.
    boton.focus();
    const { capa, dentro } = portal();
    expect(capaDe(dentro)).toBe(capa);
    const soltar = aislar(capa);
    expect(raiz.hasAttribute('inert')).toBe(true);
    expect(capa.hasAttribute('inert')).toBe(false);
    // Scripts hold nothing to reach.
    expect(inertes()).toEqual(['root']);

    // With the focus inside the window at release, it counts as lost and goes back to the opener.
    dentro.focus();
    soltar();
    expect(inertes()).toEqual([]);
    expect(document.activeElement).toBe(boton);
  });

  it('leaves the focus alone when it has already moved outside the window', () => {
    const { boton } = pagina();
    boton.focus();
    const { capa } = portal();
    const soltar = aislar(capa);
    const otro = document.createElement('button');
    document.body.appendChild(otro);
    // This button is outside the window, so the release finds the focus in use and does not move
    // it.
    otro.focus();
    soltar();
    expect(document.activeElement).toBe(otro);
  });

  it('stacks: a window over another one makes the lower one inert until it goes', () => {
    const { raiz } = pagina();
    const primera = portal();
    const segunda = portal();
    const soltarPrimera = aislar(primera.capa);
    // The focus has to be in the first window before the second is isolated; that is how it comes
    // back here and not to the page.
    primera.dentro.focus();
    const soltarSegunda = aislar(segunda.capa);
    expect(primera.capa.hasAttribute('inert')).toBe(true);
    expect(raiz.hasAttribute('inert')).toBe(true);

    segunda.dentro.focus();
    soltarSegunda();
    expect(primera.capa.hasAttribute('inert')).toBe(false);
    expect(raiz.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(primera.dentro);

    soltarPrimera();
    // A repeated release returns early, so it cannot disturb the stack.
    soltarPrimera();
    expect(inertes()).toEqual([]);
  });

  it('a window closed beneath the top one leaves the top one live', () => {
    pagina();
    const primera = portal();
    const segunda = portal();
    const soltarPrimera = aislar(primera.capa);
    const soltarSegunda = aislar(segunda.capa);
    // Takes the lower window out of the middle of the stack. The inert set is still worked out
    // around the top one, so the root and the lower portal stay inert.
    soltarPrimera();
    expect(segunda.capa.hasAttribute('inert')).toBe(false);
    expect(inertes()).toEqual(['root', 'div']);
    soltarSegunda();
    expect(inertes()).toEqual([]);
  });

  it('leaves alone an inert that was set by someone else', () => {
    const { raiz } = pagina();
    const ajeno = document.createElement('div');
    ajeno.id = 'ajeno';
    ajeno.setAttribute('inert', '');
    document.body.appendChild(ajeno);
    const { capa } = portal();
    // Isolates and releases in one go. `ajeno` was inert beforehand, so it is not recorded as set
    // here and the release passes it by.
    aislar(capa)();
    expect(inertes()).toEqual(['ajeno']);
    expect(raiz.hasAttribute('inert')).toBe(false);
  });
});
