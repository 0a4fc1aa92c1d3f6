// The one picture viewer of the app, mounted on first use with the kit's viewer.
import { createApp } from 'vue'
import 'vant/es/image-preview/style'
import './imagePreview.css'
import PictureViewer, { type ViewerOptions } from './components/PictureViewer.vue'

export interface Viewer {
  open(options: ViewerOptions): void
}

let viewer: Viewer | undefined

export function pictureViewer(): Viewer {
  if (!viewer) {
    const host = document.createElement('div')
    document.body.appendChild(host)
    viewer = createApp(PictureViewer).mount(host) as unknown as Viewer
  }
  return viewer
}
