import { defineCollection, defineModel, prop } from '@/model/observable';

/** A board of the boards menu; one without `companyId` spans every organization. */
export class BoardModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    /** A `views` kind of the constant tables. */
    boardType: prop.number(),
    inMenu: prop.boolean(),
    isSystem: prop.boolean(),
  },
}) {}

export class BoardsMenuCollection extends defineCollection(BoardModel) {}
