/*
 * Checks the link filter and the page address builder against one bare domain. Both return a
 * string or null, so the tables pin which spellings pass untouched and which are refused.
 */
import { enlaceSeguroEn, urlEmailVerificadoEn } from './enlaces';

const D = 'example.org';

describe('enlace seguro', () => {
  it.each([
    'https://example.org/es/email-verificado/',
    'https://EXAMPLE.org/x?y=1#z',
    'https://example.org',
  ])('keeps %p unchanged', (enlace) => {
    expect(enlaceSeguroEn(D, enlace)).toBe(enlace);
  });

  it.each([
    'http://example.org/',
    'https://example.org:443/',
    'https://example.org:8443/',
    'https://user@example.org/',
    'https://user:pw@example.org/',
    'https://evil.example.org/',
    'https://example.org.evil.com/',
    'https://example.org\\@evil.com/',
    'javascript:alert(1)',
    '//example.org/',
    'no es un enlace',
    '',
  ])('refuses %p', (enlace) => {
    // The `:443` row depends on the authority as written: URL parsing drops https's default port,
    // so `url.port` would be empty and only the raw text `example.org:443` still differs from the
    // domain.
    expect(enlaceSeguroEn(D, enlace)).toBeNull();
  });

  it('refuses everything when no domain is configured', () => {
    expect(enlaceSeguroEn('', 'https:///es/')).toBeNull();
  });
});

describe('pagina de e-mail verificado', () => {
  it.each([
    ['es', 'https://example.org/es/email-verificado/'],
    ['en', 'https://example.org/email-verified/'],
    ['ca', 'https://example.org/ca/email-verificat/'],
  ] as const)('for %p is %p', (idioma, url) => {
    expect(urlEmailVerificadoEn(D, idioma)).toBe(url);
  });

  it('is null without a domain', () => {
    expect(urlEmailVerificadoEn('', 'es')).toBeNull();
  });
});
