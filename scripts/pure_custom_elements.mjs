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

// The icon package carries a runtime of its own whose top-level statements the build keeps once anything imports
// it: the React layer's import of the icon element put about 4 KiB in the start-up file, though the app draws no
// icon through that layer (the toolkit's own components bring their own copy of the element).
const iconImport = /^import \{ defineCustomElement as ([A-Za-z_$][\w$]*) \} from '(ionicons\/components\/ion-icon\.js)';$/m;

// A class that extends a property of another module (`extends React.Component`) counts as a side effect, so the
// build kept every such component of the React layer with all it draws; extending a local name does not.
const reactImport = /^import React\b.*from 'react';$/m;
const reactBaseClass = /\bextends React\.(Component|PureComponent) \{/g;

/**
 * The React layer with each top-level component wrapper marked pure, its class components built on local names,
 * and the icon element's code fetched when its wrapper is first built; `null` when nothing changed.
 */
export function markComponentWrappersPure(code) {
  let marked = code
    .replace(wrappedComponent, '$1/*#__PURE__*/$2(')
    .replace(iconImport, "const $1 = () => void import('$2').then((m) => m.defineCustomElement());");
  const withLocalBases = marked.replace(reactBaseClass, 'extends ReactBase$$$1 {');
  if (withLocalBases !== marked && reactImport.test(marked)) {
    marked = withLocalBases.replace(
      reactImport,
      '$&\nconst { Component: ReactBase$$Component, PureComponent: ReactBase$$PureComponent } = React;',
    );
  }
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
