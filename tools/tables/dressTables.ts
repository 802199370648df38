// The dress classes and the 374 dress items. An id is G CC NNN: G 1 catalogue or 2 signature,
// CC the class number (index + 1), NNN the item number (the character number for signature items).

export interface DressClassEntry {
  index: number;
  btn_select: string;
  btn_unSelect: string;
}
export interface ItemEntry {
  id: number;
  /**
   * One of the four codes OFFERED, SIGNATURE, EARNED or NEVER_OFFERED.
   */
  itemClass: number;
  isNew: boolean;
  /**
   * 0 for signature items and for the catalogue items a rule lists as free, otherwise 1.
   */
  lockType: number;
  itemCount: number[];
}

/**
 * The index comes from the position in this list, while the rules below spell out their
 * classNumber, so moving a row here breaks the match between the two.
 */
export const dressClass: DressClassEntry[] = [
  ["肤色选中", "肤色未选中"],
  ["发型选中", "发型未选中"],
  ["五官选中", "五官未选中"],
  ["衣服选中", "衣服未选中"],
  ["尾巴选中", "尾巴未选中"],
  ["头饰选中", "头饰未选中"],
  ["眼镜选择", "眼镜未选中"],
  ["宠物选中", "宠物未选中"],
].map(([btn_select, btn_unSelect], index) => ({ index, btn_select, btn_unSelect }));

const OFFERED = 0;
const SIGNATURE = 1;
const EARNED = 2;
const NEVER_OFFERED = 3;

/**
 * Signature items are numbered 1 to this count, and personData builds its outfit ids from the same
 * numbers, so it has to agree with the number of rows there.
 */
const CHARACTERS = 25;

interface ClassRule {
  /**
   * Becomes the thousands part of the item ids: 5 gives 105NNN and 205NNN.
   */
  classNumber: number;
  /** Catalogue item numbers in table order, the two never-offered items excluded. */
  catalogue: number[];
  /** The two items listed last and never offered; none for skins. */
  neverOffered: number[];
  hasSignature: boolean;
  /**
   * Item numbers, not ids. They are looked up for catalogue items only; a never-offered item stays
   * at lockType 1 even if listed here.
   */
  freeCatalogue: number[];
  usual: number[];
  /** itemCount lists that differ from `usual`, by item id. */
  exceptions: Record<number, number[]>;
}

/**
 * Both ends are included: range(22, 40) gives 19 numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The ids share one itemCount array, so changing it through one item would change the others.
 */
function listed(ids: number[], itemCount: number[]): Record<number, number[]> {
  return Object.fromEntries(ids.map((id) => [id, itemCount]));
}

/**
 * Holds 1 to 40 once each, out of numeric order; itemsOf keeps this order in the table, so sorting
 * it would reorder the hairstyles.
 */
const hairstyleOrder = [1, 21, 3, ...range(22, 40), 2, ...range(4, 20)];

/**
 * The order of the rules is the order of the classes in dressMsg.
 */
const rules: ClassRule[] = [
  {
    classNumber: 1,
    catalogue: range(1, 5),
    neverOffered: [],
    hasSignature: false,
    freeCatalogue: [1],
    usual: [],
    exceptions: {},
  },
  {
    classNumber: 2,
    catalogue: hairstyleOrder,
    neverOffered: [41, 42],
    hasSignature: true,
    freeCatalogue: [1, 3],
    usual: [0, 1],
    exceptions: listed(
      [
        202005, 202009, 202010, 202017, 202020, 202025, 102001, 102004, 102005, 102007, 102009, 102012, 102013, 102019, 102022, 102031,
        102034, 102037, 102038, 102040,
      ],
      [0],
    ),
  },
  {
    classNumber: 3,
    catalogue: range(1, 20),
    neverOffered: [21, 22],
    hasSignature: true,
    freeCatalogue: [1, 3],
    usual: [1, 2, 3, 4, 5],
    exceptions: {},
  },
  {
    classNumber: 4,
    catalogue: range(1, 40),
    neverOffered: [41, 42],
    hasSignature: true,
    freeCatalogue: [1, 3],
    usual: [1, 2, 3],
    exceptions: {
      ...listed([204005, 204009, 104001, 104011, 104029], [0, 2]),
      ...listed([204013, 104004, 104005], [2]),
      ...listed([204019, 204021, 104006, 104009, 104018], [0, 1, 2, 3]),
      ...listed([104002, 104003, 104008, 104012], [1, 2]),
      ...listed([104014, 104024], [0, 2, 4]),
      ...listed([104028], [2, 4, 5]),
      ...listed([104033, 104037], [1, 2, 3, 4]),
      ...listed([104040], [1, 2, 4, 5]),
    },
  },
  {
    classNumber: 5,
    catalogue: range(1, 40),
    neverOffered: [41, 42],
    hasSignature: true,
    freeCatalogue: [1, 3, 4],
    usual: [0, 1],
    exceptions: listed([205025], [0]),
  },
  {
    classNumber: 6,
    catalogue: range(1, 20),
    neverOffered: [21, 22],
    hasSignature: true,
    freeCatalogue: [1, 3],
    usual: [0],
    exceptions: {},
  },
  {
    classNumber: 7,
    catalogue: range(1, 20),
    neverOffered: [21, 22],
    hasSignature: true,
    freeCatalogue: [1, 3],
    usual: [0],
    exceptions: {},
  },
  {
    classNumber: 8,
    catalogue: range(1, 25),
    neverOffered: [26, 27],
    hasSignature: false,
    freeCatalogue: [1, 3],
    usual: [0],
    exceptions: {},
  },
];

/** The day-2 sign-in reward: offered only once earned, free. */
const EARNED_ITEM = 105003;

function itemsOf(rule: ClassRule): ItemEntry[] {
  // For class 5, group 1 and item 3 this is 100000 + 5000 + 3 = 105003. An item number of 1000 or
  // more would run into the class digits.
  const id = (group: number, item: number) => group * 100000 + rule.classNumber * 1000 + item;
  // Exceptions are keyed by the full id, so 204005 and 104005 can differ. An exception replaces
  // the usual list as a whole and is not merged with it.
  const itemCount = (itemId: number) => rule.exceptions[itemId] ?? rule.usual;
  const signature = rule.hasSignature
    ? range(1, CHARACTERS).map((n) => {
        const itemId = id(2, n);
        return { id: itemId, itemClass: SIGNATURE, isNew: true, lockType: 0, itemCount: itemCount(itemId) };
      })
    : [];
  const catalogue = rule.catalogue.map((n) => {
    const itemId = id(1, n);
    // Being free and being earned are decided separately: 105003 is EARNED by its id, and has
    // lockType 0 only because class 5 lists 3 as free.
    const free = rule.freeCatalogue.includes(n);
    return {
      id: itemId,
      itemClass: itemId === EARNED_ITEM ? EARNED : OFFERED,
      isNew: false,
      lockType: free ? 0 : 1,
      itemCount: itemCount(itemId),
    };
  });
  // These take their itemCount the same way as the others, so 104041 gets the usual [1, 2, 3] of
  // class 4.
  const neverOffered = rule.neverOffered.map((n) => {
    const itemId = id(1, n);
    return { id: itemId, itemClass: NEVER_OFFERED, isNew: false, lockType: 1, itemCount: itemCount(itemId) };
  });
  return [...signature, ...catalogue, ...neverOffered];
}

/**
 * The classes add up to 5 + 67 + 47 + 67 + 67 + 47 + 47 + 27 = 374 items; class 2, for example,
 * has 25 signature, 40 catalogue and 2 never-offered ones.
 */
export const dressMsg: ItemEntry[] = rules.flatMap(itemsOf);
