import { JsonReader } from '@/core/json/json-reader';
import { UserGameBoard, type UserGameBoardFields } from '@/core/user/user-game-board';

/** Reads and writes the table board of a user record. */
export const UserGameBoardModel = Object.freeze({
  fromJson(json: unknown): UserGameBoard {
    return new UserGameBoard({
      url: JsonReader.of(json, 'UserGameBoardModel').optionalString('url'),
    });
  },

  toJson(gameBoard: UserGameBoard): UserGameBoardFields {
    return gameBoard.fields();
  },
});
