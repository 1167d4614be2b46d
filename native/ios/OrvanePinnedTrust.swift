import Capacitor
import Foundation
import Security

// Certificate pinning of the iOS shell, the same rule as in Node and on Android: a TLS
// connection to a pinned host is accepted only when the server's chain leads to one of the
// two shipped certificates (public/certificates/, copied into the app's web assets), and
// the device's own roots are not consulted. A private authority therefore works as well as
// a public one. Add this file to the App target once; `writeNativePinning` keeps it current.
//
// The app's requests go through CapacitorHttp with redirects disabled, which gives each of
// them a URLSession whose delegate is a CapacitorUrlRequest; this extension answers that
// delegate's server-trust challenges.

extension CapacitorUrlRequest {
    @objc(URLSession:didReceiveChallenge:completionHandler:)
    public func orvanePinnedTrust(
        _ session: URLSession,
        didReceive challenge: URLAuthenticationChallenge,
        completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void
    ) {
        OrvanePinnedTrust.shared.answer(challenge, completionHandler: completionHandler)
    }
}

final class OrvanePinnedTrust {
    static let shared = OrvanePinnedTrust(bundle: .main)

    /// Info.plist key that lists the pinned host names (the API host).
    static let hostsKey = "OrvanePinnedHosts"
    /// The shipped certificates, as the web assets hold them.
    static let certificateNames = ["orvane_cert", "orvane_cert_updated"]
    static let certificateFolder = "public/certificates"

    private let hosts: Set<String>
    private let anchors: [SecCertificate]

    init(bundle: Bundle) {
        let listed = bundle.object(forInfoDictionaryKey: OrvanePinnedTrust.hostsKey) as? [String] ?? []
        hosts = Set(listed.map { $0.lowercased() })
        anchors = OrvanePinnedTrust.certificateNames.compactMap { name in
            guard let url = bundle.url(forResource: name, withExtension: "pem", subdirectory: OrvanePinnedTrust.certificateFolder),
                  let pem = try? String(contentsOf: url, encoding: .utf8) else { return nil }
            let body = pem.components(separatedBy: .newlines).filter { !$0.hasPrefix("-----") }.joined()
            guard let der = Data(base64Encoded: body, options: .ignoreUnknownCharacters) else { return nil }
            return SecCertificateCreateWithData(nil, der as CFData)
        }
    }

    func answer(
        _ challenge: URLAuthenticationChallenge,
        completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void
    ) {
        let space = challenge.protectionSpace
        guard space.authenticationMethod == NSURLAuthenticationMethodServerTrust,
              hosts.contains(space.host.lowercased()) else {
            completionHandler(.performDefaultHandling, nil)
            return
        }
        // A missing certificate narrows the trust; with neither, nothing is trusted.
        guard let trust = space.serverTrust,
              !anchors.isEmpty,
              SecTrustSetAnchorCertificates(trust, anchors as CFArray) == errSecSuccess,
              SecTrustSetAnchorCertificatesOnly(trust, true) == errSecSuccess,
              SecTrustEvaluateWithError(trust, nil) else {
            completionHandler(.cancelAuthenticationChallenge, nil)
            return
        }
        completionHandler(.useCredential, URLCredential(trust: trust))
    }
}
