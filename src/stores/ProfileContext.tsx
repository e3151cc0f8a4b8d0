/*
 * Holds the member's login state and the logout notice, and ties the login to the record on the
 * device. Components reach it through the hook, whose operations dispatch to the reducer; signing
 * in and out first go through storage and then change the state. A storage failure is swallowed,
 * so the state in memory changes either way.
 */
import { DISPLAY_LOGOUT_MODAL, LOGOUT, SET_PROFILE, SET_TOKEN } from './actionTypes';
import { createStoreContext, type Store } from './createStore';
import {
  removeLoginRecord,
  writeLoginRecord,
  type LoginRecord,
  type MemberDetails,
} from './loginStorage';

export interface LogoutNotice {
  isShow: boolean;
  message: string;
}

export interface ProfileState {
  token: string;
  profileDetails: MemberDetails | undefined;
  /**
   * Optional in the strict sense: when a login record lacks it, the key itself is missing from the
   * state.
   */
  accountType?: unknown;
  displayLogoutModal: boolean;
  displayLogoutMessage: string;
}

export type ProfileAction =
  | { type: typeof SET_TOKEN; value: string }
  | { type: typeof SET_PROFILE; value: LoginRecord }
  | { type: typeof DISPLAY_LOGOUT_MODAL; value: LogoutNotice }
  | { type: typeof LOGOUT };

export const initialProfileState = (): ProfileState => ({
  token: '',
  profileDetails: undefined,
  displayLogoutModal: false,
  displayLogoutMessage: '',
});

export function profileReducer(state: ProfileState, action: ProfileAction): ProfileState {
  switch (action.type) {
    case SET_TOKEN:
      return { ...state, token: action.value };
    case SET_PROFILE: {
      const record = action.value;
      const next: ProfileState = {
        ...state,
        token: record.token,
        profileDetails: record.profileDetails,
      };
      // The spread above carries over the previous login's value, so a record without the key has
      // to remove it, or the old account type would stay with the new member.
      if ('accountType' in record) next.accountType = record.accountType;
      else delete next.accountType;
      return next;
    }
    case DISPLAY_LOGOUT_MODAL: {
      // The first notice wins: while one shows, nothing changes it, not even a request to hide.
      if (state.displayLogoutModal) return state;
      const notice = action.value;
      return { ...state, displayLogoutModal: notice.isShow, displayLogoutMessage: notice.message };
    }
    case LOGOUT:
      // Starts afresh instead of clearing single fields, which also closes a showing notice,
      // something DISPLAY_LOGOUT_MODAL cannot do.
      return initialProfileState();
    default:
      return state;
  }
}

function profileOps(store: Store<ProfileState, ProfileAction>) {
  return {
    /** The token in force right now, also between two drawings. */
    currentToken: (): string => store.getState().token,
    // Changes the state only; unlike setProfile it writes nothing to the device.
    setToken: (token: string): void => store.dispatch({ type: SET_TOKEN, value: token }),
    setProfile: async (record: LoginRecord): Promise<void> => {
      try {
        await writeLoginRecord(record);
      } catch {
        // Signed in for this run; the next start will not restore it.
      }
      // Waits for the write to finish or fail, so the new token is not in the state until then.
      store.dispatch({ type: SET_PROFILE, value: record });
    },
    setDisplayLogoutModal: (notice: LogoutNotice): void =>
      store.dispatch({ type: DISPLAY_LOGOUT_MODAL, value: notice }),
    logout: async (): Promise<void> => {
      try {
        await removeLoginRecord();
      } catch {
        // Signed out for this run all the same.
      }
      // Until the removal has settled, currentToken still gives the old token.
      store.dispatch({ type: LOGOUT });
    },
  };
}

export type ProfileOps = ReturnType<typeof profileOps>;

const profile = createStoreContext(
  'ProfileContext',
  profileReducer,
  initialProfileState,
  profileOps,
);

export const ProfileProvider = profile.Provider;
export const useProfile = profile.useStore;
export const ProfileContext = profile.Context;
