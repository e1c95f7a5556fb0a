/*
 * Walks one overlay view through its whole life: drawn while detached, shown, hidden, then closed
 * through the lookup by id.
 */
import { describe, expect, it } from 'vitest'
import { createOverlayView, getOverlayViewById } from './overlay'

describe('overlay view', () => {
  it('draws rectangles and text, shows and hides, and is closed by its id', () => {
    const view = createOverlayView({ id: 'android.permission.CAMERA', top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.3)' })
    view.drawRect({ color: '#FFFFFF', radius: '5px' }, { top: '92px', left: '5%', width: '90%', height: '100px' })
    view.drawText('权限使用说明', { top: '97px', left: '8%', height: '30px' }, { size: '20px', color: '#000000', align: 'left' })
    // Markup passed as text must appear as characters and create no image element.
    view.drawText('<img src=x onerror=alert(1)>', { top: '127px', left: '8%', width: '84%', height: '60px' }, { size: '14px', whiteSpace: 'normal' })
    // Creating and drawing attach nothing to the page; the first `show` does.
    expect(document.querySelector('[data-overlay-id]')).toBeNull()
    view.show()
    const element = document.querySelector<HTMLElement>('[data-overlay-id="android.permission.CAMERA"]')
    expect(element?.style.display).toBe('block')
    // Both texts joined in drawing order; the rectangle adds none.
    expect(element?.textContent).toBe('权限使用说明<img src=x onerror=alert(1)>')
    expect(element?.querySelector('img')).toBeNull()
    view.hide()
    expect(element?.style.display).toBe('none')
    getOverlayViewById('android.permission.CAMERA')?.close()
    expect(document.querySelector('[data-overlay-id]')).toBeNull()
    // Closing must also free the id, not just remove the element.
    expect(getOverlayViewById('android.permission.CAMERA')).toBeUndefined()
  })
})
