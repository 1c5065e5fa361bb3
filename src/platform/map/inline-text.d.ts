/** Replaced at build time by the text of the named file (scripts/babel/inline-text.js). */
declare function __inlineText(path: string): string;
