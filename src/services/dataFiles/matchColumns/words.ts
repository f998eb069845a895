/**
 * Words that compare the way people mean them: case, accents, full-width forms and spacing
 * never decide ("Libellé" is "libelle", "ＤＡＴＥ" is "date").
 */
export function foldWord(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[łıøđß]/g, (ch) => UNDECOMPOSED[ch])
    .replace(/[\s_]+/g, ' ')
    .trim();
}

// Letters that have no decomposition but are read as their plain letter.
const UNDECOMPOSED: Record<string, string> = { ł: 'l', ı: 'i', ø: 'o', đ: 'd', ß: 'ss' };
