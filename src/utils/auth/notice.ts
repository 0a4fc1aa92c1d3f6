// A reply's message is shown only when it has one: an empty banner tells nothing.
import { toast } from '@/utils/toast'

export function toastMessage(message: string): void {
  if (message) toast(message)
}
