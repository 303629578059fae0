/**
 * The toolkit's custom-element files wrap each component class in a call that only prepares the class
 * (`const X = p(class extends H { ... }, meta)`); defining the element is left to `defineCustomElement`. The
 * call carries no purity mark, so the build keeps every component some module merely imports. Marking the call
 * lets the build drop components nothing defines.
 */
const files = /[\\/]node_modules[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/][^\\/]+\.js$/;
const wrapped = /=([A-Za-z_$][\w$]*)\(class extends /g;

/** The source with each wrapped component class marked pure; `null` when it has none. */
export function markComponentClassesPure(code) {
  if (!code.includes('(class extends ')) return null;
  const marked = code.replace(wrapped, '=/*#__PURE__*/$1(class extends ');
  return marked === code ? null : marked;
}

export function pureCustomElements() {
  return {
    name: 'dunmora-pure-custom-elements',
    apply: 'build',
    transform(code, id) {
      if (!files.test(id)) return null;
      const marked = markComponentClassesPure(code);
      return marked === null ? null : { code: marked, map: null };
    },
  };
}
