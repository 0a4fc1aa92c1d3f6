// The service calls of the yardstick pages, with the signed-in token the bench stores.
const API = '/velbowx/wx/'

export async function call<T>(path: string): Promise<T> {
  const token = localStorage.getItem('token') ?? ''
  const reply = (await (await fetch(API + path, { headers: { 'X-Dts-Token': token } })).json()) as { data: T }
  return reply.data
}
