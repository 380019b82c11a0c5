/*
 * Checks that the salts, accounts, portal credentials and test router host in the settings have
 * the expected form.
 */
import { describe, expect, it } from 'vitest'
import { pdfUploadAccount, reportPortals, signingSalt, smsSalt, testRouterHost } from './settings'

describe('demo settings', () => {
  // The patterns cover the whole value, so a setting that was not supplied reads as the empty text
  // and fails its row. The SMS salt's lookahead fixes the length at 19, and the rest demands a
  // single inner hyphen.
  it.each([
    ['signing salt', signingSalt, /^[A-Za-z0-9]{32}$/],
    ['SMS salt', smsSalt, /^(?=[a-z0-9-]{19}$)[a-z0-9]+-[a-z0-9]+$/],
    ['PDF upload token', pdfUploadAccount.PDF_UPLOAD_TOKEN, /^[A-Za-z0-9_-]{36}\.[A-Za-z0-9_-]{32}$/],
    ['PDF upload uid', pdfUploadAccount.PDF_UPLOAD_UID, /^\d{5}$/],
    ['PDF upload account', pdfUploadAccount.PDF_UPLOAD_ACCOUNT_ID, /^[A-Z]{4}\d{4}$/],
    ['test portal app id', reportPortals.test.appId, /^[A-Za-z0-9]{12}$/],
    ['test portal secret', reportPortals.test.appSecret, /^[A-Za-z0-9]{24}$/],
    ['portal app id', reportPortals.production.appId, /^[A-Za-z0-9]{12}$/],
    ['portal secret', reportPortals.production.appSecret, /^[A-Za-z0-9]{24}$/],
    ['test router host', testRouterHost, /^[a-z0-9.-]+$/],
  ])('the %s has its form', (_name, value, form) => {
    expect(value).toMatch(form)
  })
})
