/*
 * Checks which picture the type icon draws for a work type, and that its size is fixed at
 * creation. The root element is there even for a type without a picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MetaTypeIcon from './meta-type-icon.vue'

describe('metaTypeIcon', () => {
  it.each([
    [undefined, '/components/meta-type-icon/static/audio.png'],
    [3, '/static/videoIcon.png'],
    ['3', '/static/videoIcon.png'],
    [4, '/components/meta-type-icon/static/text.png'],
    [1, undefined],
    [9, undefined],
  ])('worksType %j shows %s', (worksType, picture) => {
    const w = mount(MetaTypeIcon, { props: { worksType } })
    expect(w.find('[data-test=type-icon]').exists()).toBe(true)
    // `attributes` throws on a wrapper that found nothing, so the picture is looked for first and
    // its absence becomes undefined.
    expect(w.find('img').exists() ? w.find('img').attributes('src') : undefined).toBe(picture)
  })

  it('takes its size once, when created', async () => {
    const w = mount(MetaTypeIcon, { props: { size: 20 } })
    await w.setProps({ size: 40 })
    expect(w.attributes('style')).toContain('width: 20px')
    expect(mount(MetaTypeIcon).attributes('style')).toContain('height: 16px')
  })
})
