import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { integerOf } from '../../../utils/json_readers';

/** What a repair order is for: an area, one of its types and one of that type's items. */
export interface RepairChoice {
  repairAreaId: number;
  repairTypeId: number;
  repairItemId: number;
  /** "area-type-item". */
  name: string;
}

const children = (node: JSON | undefined): readonly JSON[] => node?.get('child').listValue ?? [];
const names = (nodes: readonly JSON[]): string[] => nodes.map((node) => node.get('name').stringValue);

/** The choice at three indices; a missing type or item reads as id 0 and an empty name. Null without the area. */
export function choiceAt(
  mapping: readonly JSON[],
  area: number,
  type: number,
  item: number,
): RepairChoice | null {
  const areaNode = mapping[area];
  if (!areaNode) return null;
  const typeNode = children(areaNode)[type];
  const itemNode = children(typeNode)[item];
  const id = (node: JSON | undefined) => (node ? integerOf(node.get('id')) : 0);
  const name = (node: JSON | undefined) => node?.get('name').stringValue ?? '';
  return {
    repairAreaId: id(areaNode),
    repairTypeId: id(typeNode),
    repairItemId: id(itemNode),
    name: `${name(areaNode)}-${name(typeNode)}-${name(itemNode)}`,
  };
}

/** The three wheels of the repair picker while it is open. */
export class RepairPickModel extends ChangeNotifier {
  areaIndex = 0;
  typeIndex = 0;
  itemIndex = 0;

  /** Opens on the current choice, found by its ids; without one on the first rows. */
  constructor(
    readonly mapping: readonly JSON[],
    current: RepairChoice | null,
  ) {
    super();
    if (!current) return;
    const at = (nodes: readonly JSON[], id: number) =>
      Math.max(
        0,
        nodes.findIndex((node) => integerOf(node.get('id')) === id),
      );
    this.areaIndex = at(mapping, current.repairAreaId);
    this.typeIndex = at(children(mapping[this.areaIndex]), current.repairTypeId);
    this.itemIndex = at(children(this.types[this.typeIndex]), current.repairItemId);
  }

  private get types(): readonly JSON[] {
    return children(this.mapping[this.areaIndex]);
  }

  get areaNames(): string[] {
    return names(this.mapping);
  }

  get typeNames(): string[] {
    return names(this.types);
  }

  get itemNames(): string[] {
    return names(children(this.types[this.typeIndex]));
  }

  /** Another area: its first type and that type's first item. */
  updateArea(index: number): void {
    this.areaIndex = index;
    this.typeIndex = 0;
    this.itemIndex = 0;
    this.notifyListeners();
  }

  updateType(index: number): void {
    this.typeIndex = index;
    this.itemIndex = 0;
    this.notifyListeners();
  }

  updateItem(index: number): void {
    this.itemIndex = index;
    this.notifyListeners();
  }

  get picked(): RepairChoice | null {
    return choiceAt(this.mapping, this.areaIndex, this.typeIndex, this.itemIndex);
  }
}
