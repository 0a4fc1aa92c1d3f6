// The app's notice: a banner at the top of the screen, below the status bar.
// One banner serves every screen, so a caller needs nothing in its own view.
// The banner (noticeBanner.ts, with the kit's notice) loads on first use, so the
// first screen does not carry it.

let kit: Promise<typeof import('./noticeBanner')> | undefined

export function toast(title: string): void {
  kit ??= import('./noticeBanner')
  kit.then(({ showNotice }) => showNotice(title)).catch((e: unknown) => console.error(e, 'utils/toast'))
}
