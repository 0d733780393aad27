import { createContext } from 'react';

/** A text row as its form sees it. */
export interface CommodityFormField {
  /** Shows the field's message, if any; true when it has none. */
  validate(): boolean;
}

/** The form of a commodity detail page, through which the page validates its text rows. */
export class CommodityFormKey {
  private readonly fields = new Set<CommodityFormField>();

  register(field: CommodityFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every row (each shows its message); true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

export const CommodityFormContext = createContext<CommodityFormKey | null>(null);
