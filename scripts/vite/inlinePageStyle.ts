import type { Plugin } from 'vite';

/**
 * Puts the page's style sheets into the page itself, so that nothing blocks the first paint, and
 * asks for the fonts those sheets name at once rather than when the first text needs them.
 * The sheet files stay in the build: a chunk that imports the same sheet may still ask for it.
 */
export function inlinePageStyle(): Plugin {
  return {
    name: 'inline-page-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const fonts = new Set<string>();
        const inlined = html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (tag, name: string) => {
          const sheet = bundle[name];
          if (sheet?.type !== 'asset') return tag;
          const css = String(sheet.source);
          for (const m of css.matchAll(/url\((\/[^)]+\.woff2)\)/g)) fonts.add(m[1]!);
          return `<style>${css}</style>`;
        });
        const preloads = [...fonts].map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`).join('\n    ');
        return preloads === '' ? inlined : inlined.replace('</title>', `</title>\n    ${preloads}`);
      },
    },
  };
}
