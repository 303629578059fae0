/**
 * The toolkit's custom-element files wrap each component class in a call that only prepares the class
 * (`const X = p(class extends H { ... }, meta)`); defining the element is left to `defineCustomElement`. Its
 * React layer likewise wraps components at the top of its module (`const IonTabBar = createForwardRef(...)`).
 * Neither call carries a purity mark, so the build keeps every component some module merely imports. Marking
 * them lets the build drop the components nothing renders or defines.
 */
const elementFiles = /[\\/]node_modules[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/][^\\/]+\.js$/;
const reactLayer = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const wrappedClass = /=([A-Za-z_$][\w$]*)\(class extends /g;
const wrappedComponent = /^(const [A-Za-z_$][\w$]* = )(createForwardRef(?:\$1)?|React\.memo|React\.forwardRef)\(/gm;

/** The source with each wrapped component class marked pure; `null` when it has none. */
export function markComponentClassesPure(code) {
  if (!code.includes('(class extends ')) return null;
  const marked = code.replace(wrappedClass, '=/*#__PURE__*/$1(class extends ');
  return marked === code ? null : marked;
}

/** The React layer with each top-level component wrapper marked pure; `null` when it has none. */
export function markComponentWrappersPure(code) {
  const marked = code.replace(wrappedComponent, '$1/*#__PURE__*/$2(');
  return marked === code ? null : marked;
}

export function pureCustomElements() {
  return {
    name: 'dunmora-pure-custom-elements',
    apply: 'build',
    transform(code, id) {
      const marked = elementFiles.test(id)
        ? markComponentClassesPure(code)
        : reactLayer.test(id)
          ? markComponentWrappersPure(code)
          : null;
      return marked === null ? null : { code: marked, map: null };
    },
  };
}
