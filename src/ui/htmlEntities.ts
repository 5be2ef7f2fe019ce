/**
 * Decoding of character references in HTML text, the way browsers read them, over the named
 * references of HTML 4 (plus "&apos;") instead of the 2,000-odd of HTML5: the fragments shown
 * here (descriptions, currency symbols such as "&#8358;" or "&pound;") need no more.
 */

// HTML 4's 252 named references and "apos". An entry without ":hex" has the code point after the
// previous entry's, so runs (Latin-1, Greek, arrows) cost only their names.
const NAMED =
  'quot:22,amp:26,apos,lt:3c,gt:3e,' +
  'nbsp:a0,iexcl,cent,pound,curren,yen,brvbar,sect,uml,copy,ordf,laquo,not,shy,reg,macr,deg,' +
  'plusmn,sup2,sup3,acute,micro,para,middot,cedil,sup1,ordm,raquo,frac14,frac12,frac34,iquest,' +
  'Agrave,Aacute,Acirc,Atilde,Auml,Aring,AElig,Ccedil,Egrave,Eacute,Ecirc,Euml,Igrave,Iacute,' +
  'Icirc,Iuml,ETH,Ntilde,Ograve,Oacute,Ocirc,Otilde,Ouml,times,Oslash,Ugrave,Uacute,Ucirc,Uuml,' +
  'Yacute,THORN,szlig,agrave,aacute,acirc,atilde,auml,aring,aelig,ccedil,egrave,eacute,ecirc,' +
  'euml,igrave,iacute,icirc,iuml,eth,ntilde,ograve,oacute,ocirc,otilde,ouml,divide,oslash,' +
  'ugrave,uacute,ucirc,uuml,yacute,thorn,yuml,' +
  'OElig:152,oelig,Scaron:160,scaron,Yuml:178,fnof:192,circ:2c6,tilde:2dc,' +
  'Alpha:391,Beta,Gamma,Delta,Epsilon,Zeta,Eta,Theta,Iota,Kappa,Lambda,Mu,Nu,Xi,Omicron,Pi,Rho,' +
  'Sigma:3a3,Tau,Upsilon,Phi,Chi,Psi,Omega,' +
  'alpha:3b1,beta,gamma,delta,epsilon,zeta,eta,theta,iota,kappa,lambda,mu,nu,xi,omicron,pi,rho,' +
  'sigmaf,sigma,tau,upsilon,phi,chi,psi,omega,thetasym:3d1,upsih,piv:3d6,' +
  'ensp:2002,emsp,thinsp:2009,zwnj:200c,zwj,lrm,rlm,ndash:2013,mdash,lsquo:2018,rsquo,sbquo,' +
  'ldquo:201c,rdquo,bdquo,dagger:2020,Dagger,bull,hellip:2026,permil:2030,prime:2032,Prime,' +
  'lsaquo:2039,rsaquo,oline:203e,frasl:2044,euro:20ac,image:2111,weierp:2118,real:211c,' +
  'trade:2122,alefsym:2135,larr:2190,uarr,rarr,darr,harr,crarr:21b5,lArr:21d0,uArr,rArr,dArr,' +
  'hArr,forall:2200,part:2202,exist,empty:2205,nabla:2207,isin,notin,ni:220b,prod:220f,' +
  'sum:2211,minus,lowast:2217,radic:221a,prop:221d,infin,ang:2220,and:2227,or,cap,cup,int,' +
  'there4:2234,sim:223c,cong:2245,asymp:2248,ne:2260,equiv,le:2264,ge,sub:2282,sup,nsub,' +
  'sube:2286,supe,oplus:2295,otimes:2297,perp:22a5,sdot:22c5,lceil:2308,rceil,lfloor,rfloor,' +
  // "lang" and "rang" as browsers read them today (U+27E8/9), not HTML 4's U+2329/A.
  'lang:27e8,rang,loz:25ca,spades:2660,clubs:2663,hearts:2665,diams';

// What browsers make of "&#128;" to "&#159;": the Windows-1252 characters (five have none),
// as code points: the table is data, not text the app shows.
const C1 = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x8d, 0x017d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc,
  0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];

// The longest name that a browser also accepts without ";" ("frac12", "middot", ...).
const LONGEST_LEGACY = 6;

let named: Map<string, number> | undefined;

/** The named references by name, read from `NAMED` on first use. */
export function namedReferences(): ReadonlyMap<string, number> {
  if (!named) {
    named = new Map();
    let code = 0;
    for (const entry of NAMED.split(',')) {
      const [name, hex] = entry.split(':');
      code = hex ? parseInt(hex, 16) : code + 1;
      named.set(name, code);
    }
  }
  return named;
}

/** Browsers take these names without ";" too ("&copy 2024", "&amp"): Latin-1 and the markup four. */
const isLegacy = (name: string, code: number) => code < 0x100 && name !== 'apos';

const isAlphanumeric = (c: number) =>
  (c >= 0x30 && c <= 0x39) || ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a);

function digitValue(c: number, hex: boolean): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  return hex && lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** The character of a numeric reference; NUL, surrogates and values past Unicode give U+FFFD. */
function numericCharacter(code: number): string {
  if (code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) return '\ufffd';
  if (code >= 0x80 && code <= 0x9f) return String.fromCharCode(C1[code - 0x80]);
  return String.fromCodePoint(code);
}

type Reference = { value: string; end: number };

/** The reference whose text starts at `start` (just after "&"), or null when there is none. */
function readReference(text: string, start: number): Reference | null {
  let end = start;
  if (text.charCodeAt(start) === 0x23 /* # */) {
    end++;
    const hex = (text.charCodeAt(end) | 0x20) === 0x78; /* x */
    if (hex) end++;
    const digits = end;
    let code = 0;
    for (let digit; (digit = digitValue(text.charCodeAt(end), hex)) >= 0; end++) {
      // Capped so that a flood of digits stays a number past Unicode rather than Infinity.
      code = Math.min(code * (hex ? 16 : 10) + digit, 0x110000);
    }
    if (end === digits) return null;
    if (text.charCodeAt(end) === 0x3b /* ; */) end++;
    return { value: numericCharacter(code), end };
  }
  while (isAlphanumeric(text.charCodeAt(end))) end++;
  const names = namedReferences();
  if (text.charCodeAt(end) === 0x3b) {
    // A name closed by ";" is decoded whole or not at all: an unknown one ("&ltimes;", an
    // HTML5 name) stays as typed rather than turning into "<imes;".
    const code = names.get(text.slice(start, end));
    return code === undefined ? null : { value: String.fromCharCode(code), end: end + 1 };
  }
  // Without ";", the longest legacy name that starts the run: "&copy2024" gives "©2024".
  for (let length = Math.min(end - start, LONGEST_LEGACY); length >= 2; length--) {
    const name = text.slice(start, start + length);
    const code = names.get(name);
    if (code !== undefined && isLegacy(name, code)) {
      return { value: String.fromCharCode(code), end: start + length };
    }
  }
  return null;
}

/** HTML text with its character references decoded; anything that is no reference stays as typed. */
export function decodeHtmlText(text: string): string {
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  let out = '';
  let copied = 0;
  while (amp >= 0) {
    const reference = readReference(text, amp + 1);
    if (reference) {
      out += text.slice(copied, amp) + reference.value;
      copied = reference.end;
      amp = text.indexOf('&', copied);
    } else {
      amp = text.indexOf('&', amp + 1);
    }
  }
  return out + text.slice(copied);
}
