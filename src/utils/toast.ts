// TEMPORARY stand-in; replaced by the notice banner.
export function toast(_title: string, ..._rest: unknown[]): void {}
