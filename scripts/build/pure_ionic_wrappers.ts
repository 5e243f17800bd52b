import type { Plugin } from 'vite';

const ionicReact = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const wrapper = /(=\s*)(React\.memo|createForwardRef)\(/g;

/**
 * Ionic React makes most of its component wrappers at load time with calls marked as free of
 * side effects, but not those made through `React.memo` and `createForwardRef`. Marking those
 * too lets the bundler drop the wrappers no screen uses (tabs, back button, router outlet) with
 * the elements they would register.
 */
export function pureIonicWrappers(): Plugin {
  return {
    name: 'velmora-pure-ionic-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!ionicReact.test(id)) return null;
      return { code: code.replace(wrapper, '$1/*@__PURE__*/ $2('), map: null };
    },
  };
}
