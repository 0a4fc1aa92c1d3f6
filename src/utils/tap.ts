// The app's one way of making a tappable element that is not a native <button>
// or <a>: `v-tap` gives it a role, a place in the Tab order, an accessible name
// and Enter/Space, which run the element's own click handler (el.click()), so
// keyboard and touch always take the same path.
//
//   <div v-tap="'返回'" @click="back()">…icon…</div>          a button named 返回
//   <div v-tap @click="open">{{ name }}</div>                 named by its text
//   <label v-tap="{ role: 'checkbox', checked: agreed }" @click="agreed = !agreed">…</label>
//   <i v-tap="{ name: '显示密码', pressed: shown }" @click="shown = !shown" />
//   <a v-tap="{ role: 'tab', selected: on }" @click="choose(i)">…</a>
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'
import './tap.css'

export type TapRole = 'button' | 'link' | 'checkbox' | 'switch' | 'tab'

export interface TapOptions {
  /** Accessible name; leave it out when the element's text says it. */
  name?: string
  role?: TapRole
  /** Checkbox and switch state (left out: a kit control keeps its own). */
  checked?: boolean
  /** Toggle-button state. */
  pressed?: boolean
  /** Tab state. */
  selected?: boolean
}

export type TapValue = string | TapOptions | undefined

function options(value: TapValue): TapOptions {
  return typeof value === 'string' ? { name: value } : (value ?? {})
}

type TapElement = HTMLElement & { __tapKeydown?: (e: KeyboardEvent) => void; __tapSet?: Set<string> }

/** Sets the attributes `o` asks for; removes only those an earlier call set and this one drops. */
function apply(el: TapElement, value: TapValue) {
  const o = options(value)
  // A kit control that already says what it is (a switch, a check box) keeps its role.
  const role = o.role ?? el.getAttribute('role') ?? 'button'
  const wanted: Record<string, string | undefined> = {
    role,
    'aria-label': o.name || undefined,
    'aria-checked': o.checked === undefined ? undefined : String(o.checked),
    'aria-pressed': o.pressed === undefined ? undefined : String(o.pressed),
    'aria-selected': role === 'tab' ? String(!!o.selected) : undefined,
  }
  const set = el.__tapSet ?? new Set<string>()
  for (const [name, v] of Object.entries(wanted)) {
    if (v !== undefined) {
      el.setAttribute(name, v)
      set.add(name)
    } else if (set.delete(name)) el.removeAttribute(name)
  }
  el.__tapSet = set
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
}

/** Which keys activate `role`, as a native control of that kind would. */
function activates(role: string, key: string): boolean {
  if (key === 'Enter') return true
  return key === ' ' && role !== 'link'
}

/** Enter/Space on `el` itself: runs its click handler, as a tap does. */
function onKey(el: HTMLElement, e: KeyboardEvent) {
  // Keys typed in a field inside the element are the field's own.
  if (e.target !== el || e.altKey || e.ctrlKey || e.metaKey) return
  if (!activates(el.getAttribute('role') ?? 'button', e.key)) return
  e.preventDefault()
  if (!e.repeat) el.click()
}

export const vTap: Directive<HTMLElement, TapValue> = {
  mounted(el, binding) {
    apply(el, binding.value)
    const onKeydown = (e: KeyboardEvent) => onKey(el, e)
    ;(el as TapElement).__tapKeydown = onKeydown
    el.addEventListener('keydown', onKeydown)
  },
  updated(el, binding) {
    apply(el, binding.value)
  },
  beforeUnmount(el) {
    const t = el as TapElement
    if (t.__tapKeydown) el.removeEventListener('keydown', t.__tapKeydown)
  },
}

/**
 * `overlay-props` for the kit's popups that close on a tap outside: their
 * overlay is a focusable button, which this names and gives Enter/Space.
 */
export const overlayTap: Partial<OverlayProps> & Record<string, unknown> = {
  'aria-label': '关闭',
  onKeydown: (e: KeyboardEvent) => onKey(e.currentTarget as HTMLElement, e),
}
