// The date record of the current moment, on the device's local clock. Months and
// days below 10 come as two-digit texts, the others as numbers; `inutes` is the
// field name the screens read.

export interface TimeRecord {
  date_all: string
  year: number
  month: number | string
  date: number | string
  day: number
  hours: number
  inutes: number
  seconds: number
  timer: number
}

function padded(n: number): number | string {
  return n < 10 ? `0${n}` : n
}

export function time(): TimeRecord {
  const now = new Date()
  const year = now.getFullYear()
  const month = padded(now.getMonth() + 1)
  const date = padded(now.getDate())
  return {
    date_all: `${year}-${month}-${date}`,
    year,
    month,
    date,
    day: now.getDay(),
    hours: now.getHours(),
    inutes: now.getMinutes(),
    seconds: now.getSeconds(),
    timer: now.getTime(),
  }
}
