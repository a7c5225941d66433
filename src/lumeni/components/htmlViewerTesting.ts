// Tests only. The sanitiser reads `nodeName` through Node.prototype's own getter, so a page
// cannot spoof it; happy-dom answers that getter with "" and keeps the real name on each
// node class, which would make the sanitiser drop every element. This makes the base getter
// answer as the node's own class does, as browsers do.
export function installNodeNameGetter(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!base?.get || (base.get as { ownName?: boolean }).ownName) return
  const original = base.get
  const get = function (this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return original.call(this)
  }
  Object.assign(get, { ownName: true })
  Object.defineProperty(Node.prototype, 'nodeName', { ...base, get })
}
