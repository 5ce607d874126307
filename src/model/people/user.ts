import { defineCollection, defineModel, prop } from '@/model/observable';

/** A user row as the service sends it. */
export interface UserData {
  id?: string | null;
  name?: string | null;
  /** The file name of the user's picture. */
  icon?: string | null;
}

/** A person the session knows. */
export class UserModel extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    icon: prop.text(),
  },
}) {}

/** The users the session knows, in the order they arrived. */
export class UsersCollection extends defineCollection(UserModel) {}
