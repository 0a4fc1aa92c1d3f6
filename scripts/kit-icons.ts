// The kit's icon style sheet, wherever the kit's own style entries import it,
// becomes src/app/kitIcons.css: the same icon box without the icon font, so no
// screen carries the font's 28 KB (gzipped) for the few icons it shows.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

const KIT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

export function kitIcons(root: string): Plugin {
  const ours = resolve(root, 'src/app/kitIcons.css')
  return {
    name: 'kit-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.css') || !source.includes('index')) return null
      const found = await this.resolve(source, importer, { ...options, skipSelf: true })
      return found && KIT_ICON_CSS.test(found.id) ? ours : null
    },
  }
}
