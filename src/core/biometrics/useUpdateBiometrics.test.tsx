/*
 * Runs the biometrics refresh against the fake key manager and a real StateProvider, then reads
 * the outcome from the store. The cases set the phone's capability and, where needed, create a key
 * before rendering, since the refresh reads both when it is called. They cover no key, a usable
 * key, a key whose biometrics are gone and a failed read. The last case checks that the returned
 * function keeps its identity.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  authKeyCalls,
  fakeAuthKeyManager,
  fakeAuthKeyStore,
  VeskAuthKeyManager,
} from '../../platform/authKeyManager/fake';
import { nativeError } from '../../platform/nativeError';
import { failureOf } from '../../test/failureOf';
import { StateProvider, useStore } from '../store';
import { useUpdateBiometrics } from './useUpdateBiometrics';

/**
 * Calls the hook and useStore in one render under one provider, so the refresh and the assertions
 * work on the same store. Read result.current again after each act: a store taken out earlier
 * still holds the state of an older render.
 */
function renderRefresh() {
  const wrapper = ({ children }: { children: ReactNode }) => <StateProvider>{children}</StateProvider>;
  return renderHook(() => ({ refresh: useUpdateBiometrics(), store: useStore() }), { wrapper });
}

describe('useUpdateBiometrics', () => {
  it('without an auth key stores biometrics off with the capability and leaves the login method alone', async () => {
    fakeAuthKeyManager.capability = { status: 'enrolled', type: 'faceID' };
    const { result } = renderRefresh();
    // Seeds a login method so that the final check can tell an untouched value from one written by
    // the refresh.
    act(() => result.current.store.dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: 'PIN' } }));

    await act(() => result.current.refresh());

    expect(result.current.store.state.biometrics).toEqual({
      biometricsEnabledApp: false,
      biometricCapabilities: { status: 'enrolled', type: 'faceID' },
      biometricsEnabledOS: true,
    });
    expect(result.current.store.state.loginMethod).toEqual({ type: 'PIN' });
  });

  it('with an auth key stores biometrics on and makes the login method biometric', async () => {
    await VeskAuthKeyManager.createSigningKeypair();
    const { result } = renderRefresh();

    await act(() => result.current.refresh());

    expect(result.current.store.state.biometrics.biometricsEnabledApp).toBe(true);
    expect(result.current.store.state.loginMethod).toEqual({ type: 'BIOMETRIC' });
  });

  it('deletes a key whose biometrics were removed from the phone and leaves the login method as it was', async () => {
    await VeskAuthKeyManager.createSigningKeypair();
    fakeAuthKeyManager.capability = { status: 'none_enrolled', type: 'fingerID' };
    const { result } = renderRefresh();
    act(() => result.current.store.dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: 'PIN' } }));

    await act(() => result.current.refresh());

    expect(result.current.store.state.biometrics).toMatchObject({
      biometricsEnabledApp: false,
      biometricsEnabledOS: false,
    });
    expect(result.current.store.state.loginMethod).toEqual({ type: 'PIN' });
    // The call log and the empty key store show that the key was really deleted, not just reported
    // as off.
    expect(authKeyCalls.map((call) => call.op)).toContain('deleteSigningKeypair');
    expect(fakeAuthKeyStore().size).toBe(0);
  });

  it('rejects and changes nothing when the capability cannot be read', async () => {
    await VeskAuthKeyManager.createSigningKeypair();
    fakeAuthKeyManager.failures.availableBiometricCapability = nativeError('BIOMETRIC_NOT_AVAILABLE');
    const { result } = renderRefresh();
    const before = result.current.store.state;

    const error = await act(() => failureOf(() => result.current.refresh()));

    expect(error.code).toBe('BIOMETRIC_NOT_AVAILABLE');
    // Compares identity, not content: even a dispatch that rebuilt an equal state would fail here.
    expect(result.current.store.state).toBe(before);
  });

  it('keeps one refresh function while the store changes', async () => {
    const { result } = renderRefresh();
    const first = result.current.refresh;
    await act(() => result.current.refresh());
    // The refresh has changed the store and rendered again by now. An effect that lists this
    // function as a dependency would loop if it were new after each change.
    expect(result.current.refresh).toBe(first);
  });
});
