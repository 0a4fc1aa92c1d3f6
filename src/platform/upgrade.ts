// The platform's app-upgrade check and usage statistics are not part of this
// app: these named stand-ins keep the launch order and do nothing.

export function checkUpgrade(): void {}

export const statistics = { enabled: true, version: 2, start(): void {} }
