/** Page elements that the render modules place on the map as markers. Server texts go in as text. */

export function pictureElement(className: string, picture: string): HTMLElement {
  const element = document.createElement('div')
  element.className = className
  element.style.backgroundImage = `url("${picture}")`
  return element
}

export function textElement(className: string, text: string): HTMLElement {
  const element = document.createElement('div')
  element.className = className
  element.textContent = text
  return element
}

/** A numbered pin: the picture with its number centred on it. */
export function numberedElement(className: string, picture: string, number: number): HTMLElement {
  const element = pictureElement(className, picture)
  element.textContent = String(number)
  return element
}
