/*
 * Splits a small module text and checks the three kinds of result: the list of re-exports, the
 * pieces, and the base they lean on. The text is only parsed, never run, so the packages it
 * imports need not exist.
 */
import { describe, expect, it } from 'vitest';
import { splitModule } from './ionicPerComponent';

// The wrappers' module in small: a plain wrapper, one made by a helper of the module, one the module's
// own code reads, a hook, and a re-export of another package.
const MODULE = `import React from 'react';
import { createComponent } from 'runtime';
import { IonBadge as IonBadge$1, defineCustomElement as define$1 } from 'core/ion-badge.js';
import { IonTab as IonTab$1, defineCustomElement as define$2 } from 'core/ion-tab.js';
import { IonItem as IonItem$1 } from 'core/ion-item.js';
import { defineCustomElement as define$3 } from 'core/ion-alert.js';
export { createAnimation } from 'core';

const NavContext = React.createContext({});
const IonBadge = /*@__PURE__*/ createComponent({ tagName: 'ion-badge', elementClass: IonBadge$1, react: React, defineCustomElement: define$1 });
const IonTab = /*@__PURE__*/ createComponent({ tagName: 'ion-tab', elementClass: IonTab$1, react: React, defineCustomElement: define$2 });
const createRoutingComponent = (tag, el) => () => React.useContext(NavContext) && tag && el;
const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItem$1);
class IonTabs extends React.Component { render() { return this.props.children.filter((c) => c.type === IonTab); } }
function useIonAlert() { define$3(); return React.useContext(NavContext); }

export { IonBadge, IonItem, IonTab, IonTabs, NavContext, useIonAlert };
`;

describe('splitting the toolkit wrappers per component', () => {
  // Done once for the tests below, which only read the result. The path is just the id that the
  // part names are built on; no file is opened.
  const { facade, parts } = splitModule(MODULE, '/m/index.js');

  it('gives each component and hook nothing else reads a module of its own, the rest stays in the base', () => {
    // IonTab has no part of its own because IonTabs reads it in `render`. The default sort puts
    // capitals first, so `base` comes after the components.
    expect([...parts.keys()].sort()).toEqual(['IonBadge', 'IonItem', 'IonTabs', 'base', 'useIonAlert']);
    // The base's line keeps the order of the module's export list and ends with the name passed
    // through from the other package. createRoutingComponent is missing, as the module itself
    // never exported it.
    expect(facade).toBe(
      'export { IonTab, NavContext, createAnimation } from "/m/index.js?ionic-part=base";\n' +
        'export { IonBadge } from "/m/index.js?ionic-part=IonBadge";\n' +
        'export { IonItem } from "/m/index.js?ionic-part=IonItem";\n' +
        'export { IonTabs } from "/m/index.js?ionic-part=IonTabs";\n' +
        'export { useIonAlert } from "/m/index.js?ionic-part=useIonAlert";\n',
    );
  });

  it("a piece imports exactly what it reads: its element, the runtime, and the base's helpers", () => {
    const badge = parts.get('IonBadge') ?? '';
    expect(badge).toContain(`import { IonBadge as IonBadge$1 } from "core/ion-badge.js";`);
    // One import statement with two names becomes two statements, since imports are kept per local
    // name and a piece takes only those it reads.
    expect(badge).toContain(`import { defineCustomElement as define$1 } from "core/ion-badge.js";`);
    expect(badge).toContain(`import React from "react";`);
    expect(badge).not.toContain('ion-tab');
    // The badge reads nothing but imported names, so it must not pull in the base.
    expect(badge).not.toContain('?ionic-part=base');
    expect(badge.trimEnd().endsWith('export { IonBadge };')).toBe(true);
    // The helper is private to the original module; the piece can import it only because the base
    // exports it additionally.
    expect(parts.get('IonItem')).toContain(`import { createRoutingComponent } from "/m/index.js?ionic-part=base";`);
    expect(parts.get('useIonAlert')).toContain(`import { NavContext } from "/m/index.js?ionic-part=base";`);
    expect(parts.get('IonTabs')).toContain(`import { IonTab } from "/m/index.js?ionic-part=base";`);
  });

  it('the base no longer holds the pieces and exports the helpers they read', () => {
    const base = parts.get('base') ?? '';
    // Looks for the declaration, not the bare name: the base keeps the original import lines,
    // which still mention `IonBadge$1`.
    expect(base).not.toContain('const IonBadge =');
    expect(base).not.toContain('function useIonAlert');
    expect(base).toContain('const IonTab =');
    expect(base).toContain("export { createAnimation } from 'core';");
    expect(base).not.toContain('class IonTabs');
    // The module's own exports come first, then the added helpers. NavContext is read by pieces
    // too but is listed once, as it was exported already.
    expect(base.trimEnd().split('\n').at(-1)).toBe('export { IonTab, NavContext, createRoutingComponent };');
  });
});
